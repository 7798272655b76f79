import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { useAutoProbe } from '../../hooks/use-auto-probe';
import { isApiSuccess } from '../../services/api-types';
import { probeBackend } from '../../services/service-status.service';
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

  // Asked by itself: once the backend answers normally, the screen ends as with its button.
  useAutoProbe(
    useCallback(async () => {
      if (isApiSuccess(await probeBackend({ dispatch }))) retry();
    }, [dispatch, retry]),
  );

  return <NetworkFailureView onRetry={retry} />;
}
