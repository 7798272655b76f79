import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { stateExceptionHandler, stateFailedNetwork, useAppDispatch } from '../../store';
import { NetworkFailureView } from './network-failure-view';

export function NetworkFailureScreen() {
  const dispatch = useAppDispatch();

  // Clearing both flags lets the app try again; the next call that gets no reply marks it offline anew.
  const retry = useCallback(() => {
    dispatch(stateFailedNetwork({ networkFailedMessage: { isFailed: false, isOffline: false } }));
    dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: false } }));
  }, [dispatch]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', retry);
    return () => subscription.remove();
  }, [retry]);

  return <NetworkFailureView onRetry={retry} />;
}
