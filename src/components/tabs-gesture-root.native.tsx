import type { ReactNode } from 'react';

/** On the phone the app's root already handles gestures. */
export function TabsGestureRoot({ children }: { children: ReactNode }) {
  return children;
}
