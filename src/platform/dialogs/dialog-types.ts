export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogOptions = {
  /** Lets a touch outside the dialog (or the back key) close it without pressing a button. */
  cancelable?: boolean;
};

export type Dialogs = {
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
};
