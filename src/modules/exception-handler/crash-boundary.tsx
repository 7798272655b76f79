import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { crashReporter } from '../../platform/crash-reporter';
import { stateExceptionHandler, useAppDispatch, useAppSelector } from '../../store';
import { setI18nConfig, type TranslationSection } from '../../translations';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { BlankLayer, CrashView } from './crash-view';
import { styles } from './crash-styles';
import { DrawingBoundary } from './drawing-boundary';

const BUILTIN_TEXTS: TranslationSection<'C_EXCEPTION_HANDLER'> =
  BUILTIN_CATALOGUE['fr-FR'].C_EXCEPTION_HANDLER;

function record(error: unknown) {
  // The crash screen must show even when the reporter itself fails.
  try {
    crashReporter.record(error);
  } catch {
    console.warn('[crash] the error could not be recorded');
  }
}

export function CrashBoundary({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const exceptionHandlerError = useAppSelector((state) => state.state.exceptionHandlerError);
  const [texts, setTexts] = useState<TranslationSection<'C_EXCEPTION_HANDLER'> | null>(null);
  const [drawingFailed, setDrawingFailed] = useState(false);
  // A new key gives the app a fresh tree after a drawing failure.
  const [generation, setGeneration] = useState(0);
  const recordedError = useRef<{ error: unknown } | null>(null);

  useEffect(() => {
    let mounted = true;
    setI18nConfig()
      .then((sections) => sections.C_EXCEPTION_HANDLER)
      .catch(() => undefined)
      .then((section) => {
        if (mounted) setTexts({ ...BUILTIN_TEXTS, ...section });
      });
    return () => {
      mounted = false;
    };
  }, []);

  const { isError, error } = exceptionHandlerError;
  useEffect(() => {
    if (!isError) {
      recordedError.current = null;
      return;
    }
    if (recordedError.current !== null && recordedError.current.error === error) return;
    recordedError.current = { error };
    record(error);
  }, [isError, error]);

  const onDrawingFailure = useCallback((failure: unknown) => {
    record(failure);
    setDrawingFailed(true);
  }, []);

  const reload = useCallback(() => {
    dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: false, error: '' } }));
    if (drawingFailed) {
      setDrawingFailed(false);
      setGeneration((current) => current + 1);
    }
  }, [dispatch, drawingFailed]);

  const crashShown = texts !== null && (drawingFailed || isError);

  return (
    <View style={styles.root}>
      <View style={[styles.app, crashShown && styles.appBehindCrash]} aria-hidden={crashShown}>
        <DrawingBoundary key={generation} onFailure={onDrawingFailure}>
          {children}
        </DrawingBoundary>
      </View>
      {crashShown ? (
        <CrashView
          title={texts.TITLE_ERROR ?? ''}
          description={texts.DESCRIPTION_ERROR ?? ''}
          reloadLabel={texts.BUTTON_ACTION_RELOAD ?? ''}
          onReload={reload}
        />
      ) : drawingFailed ? (
        <BlankLayer />
      ) : null}
    </View>
  );
}
