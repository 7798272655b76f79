import { useSyncExternalStore } from 'react';

import { push, type PushStreamStatus } from '../platform/push';
import { useAppSelector } from '../store';

const subscribeStream = (onChange: () => void) => push.onStreamStatus(onChange);
const streamSnapshot = () => push.streamStatus();

export function usePushStreamStatus(): PushStreamStatus {
  return useSyncExternalStore(subscribeStream, streamSnapshot);
}

export const useIsOffline = (): boolean =>
  useAppSelector((state) => state.state.networkFailedMessage.isOffline === true);
