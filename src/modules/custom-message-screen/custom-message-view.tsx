import { Loader } from '../../components/loader';
import { StatusLogo, StatusScreen, type StatusButton } from '../../components/status-screen';
import { STATUS_TEXTS } from '../../translations/texts/status';

const REFRESH_LABEL = STATUS_TEXTS.refresh;

export interface CustomMessageViewProps {
  title: string;
  description: string;
  loading: boolean;
  /** Empty when the message comes without a link. */
  linkLabel: string;
  onRefresh: () => void;
  onOpenLink: () => void;
}

export function CustomMessageView({
  title,
  description,
  loading,
  linkLabel,
  onRefresh,
  onOpenLink,
}: CustomMessageViewProps) {
  if (loading) return <Loader backgType={1} />;
  const buttons: StatusButton[] = [{ label: REFRESH_LABEL, onPress: onRefresh }];
  if (linkLabel !== '') buttons.push({ label: linkLabel, onPress: onOpenLink, filled: true });
  return (
    <StatusScreen
      picture={<StatusLogo />}
      title={title}
      description={description}
      tone="notice"
      buttons={buttons}
    />
  );
}
