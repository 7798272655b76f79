import { useCallback } from 'react';

import { stateExceptionHandler, useAppDispatch } from '../store';

/**
 * The crash screen's entry point for screens: an error that leaves the screen
 * unable to go on is handed to the store, which shows the crash screen and
 * sends it to the crash reporter.
 */
export function useReportCrash(): (error: unknown) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (error: unknown) => {
      dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: true, error } }));
    },
    [dispatch],
  );
}
