import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { dialogs } from '../../platform/dialogs';
import {
  isApiSuccess,
  isRecord,
  type ApiResponse,
  type JsonRecord,
} from '../../services/api-types';
import { getUserInfo } from '../../services/stored-login';
import {
  getLegalCgu,
  getNewCgu,
  updateCguUser,
  userAccountInfo,
} from '../../services/user.service';
import { useReportCrash } from '../../components/use-report-crash';
import { stateCguUpdate, useAppDispatch, type Dispatch } from '../../store';
import type { TranslationSection } from '../../translations';
import { CguUpdateView } from './cgu-update-view';

// The merchant must have scrolled to within this many points of the end of the terms.
const END_MARGIN = 150;

const answered200 = (
  result: ApiResponse<JsonRecord>,
): result is { status: 200; ok: true; json: JsonRecord } =>
  isApiSuccess(result) && result.status === 200 && isRecord(result.json);

function termsHtml(json: JsonRecord): string | null {
  const data = json.data;
  if (!isRecord(data) || !isRecord(data.cgu)) return null;
  const description = data.cgu.description;
  return typeof description === 'string' && description !== '' ? description : null;
}

async function loadTerms(dispatch: Dispatch): Promise<{ terms: JsonRecord; html: string } | null> {
  const legal = await getLegalCgu({ dispatch });
  const fresh = await getNewCgu({ dispatch });
  if (!answered200(legal) || legal.json.text === undefined || legal.json.text === null) return null;
  if (!answered200(fresh)) return null;
  const html = termsHtml(fresh.json);
  return html === null ? null : { terms: legal.json, html };
}

/** The current UTC time as "YYYY-MM-DDTHH:mm:ss", the form the backend stores. */
export function utcTimestamp(now: Date = new Date()): string {
  return now.toISOString().slice(0, 19);
}

async function acceptTerms(dispatch: Dispatch, terms: JsonRecord): Promise<boolean> {
  const user = await getUserInfo();
  if (!user) return false;
  const account = await userAccountInfo({ dispatch, id: user.id });
  if (!answered200(account)) return false;
  const accountId = account.json.id;
  if (typeof accountId !== 'number' && typeof accountId !== 'string') return false;
  const result = await updateCguUser({
    dispatch,
    user_id: accountId,
    cguDate: utcTimestamp(),
    cguId: terms.id,
    cguValid: true,
  });
  return isApiSuccess(result) && result.status === 200;
}

/**
 * Whether the merchant has seen the end of the terms, from the scroll view's measures.
 * Terms short enough to be read without scrolling cannot be scrolled to their end:
 * they count as read as soon as they are drawn.
 */
function useReadToEnd(description: string) {
  const [reachedEnd, setReachedEnd] = useState(false);
  // Until the text is drawn the page is nearly empty and would seem to fit. Kept in a ref: the
  // text's size can be reported in the same frame as its drawing, before a state would update.
  const textRendered = useRef(false);
  const sizes = useRef({ visible: 0, content: 0 });

  const checkFits = useCallback(() => {
    const { visible, content } = sizes.current;
    if (description === '' || !textRendered.current || visible <= 0 || content <= 0) return;
    if (content <= visible + END_MARGIN) setReachedEnd(true);
  }, [description]);

  // Sizes measured before the text was drawn say nothing about it: wait for the next one.
  const onTextRendered = useCallback(() => {
    sizes.current.content = 0;
    textRendered.current = true;
  }, []);

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const visible = nativeEvent.layoutMeasurement.height;
    const content = nativeEvent.contentSize.height;
    sizes.current = { visible, content };
    if (visible + nativeEvent.contentOffset.y >= content - END_MARGIN) setReachedEnd(true);
  }, []);

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      sizes.current.visible = nativeEvent.layout.height;
      checkFits();
    },
    [checkFits],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      checkFits();
    },
    [checkFits],
  );

  return { reachedEnd, onTextRendered, onScroll, onLayout, onContentSizeChange };
}

export function CguUpdateScreen({
  translate,
}: {
  translate: TranslationSection<'C_CGU_UPDATE_VALIDATE'>;
}) {
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  const [loading, setLoading] = useState(true);
  const [description, setDescription] = useState('');
  const [terms, setTerms] = useState<JsonRecord | null>(null);
  const { reachedEnd, ...measures } = useReadToEnd(description);

  useEffect(() => {
    let mounted = true;
    loadTerms(dispatch)
      .then((loaded) => {
        if (!mounted || loaded === null) return;
        setDescription(loaded.html);
        setTerms(loaded.terms);
      })
      .catch(reportCrash)
      .finally(() => {
        if (mounted) setLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, [dispatch, reportCrash]);

  const canValidate = reachedEnd && terms !== null;

  const validate = useCallback(async () => {
    if (!canValidate || terms === null) return;
    setLoading(true);
    let accepted = false;
    try {
      accepted = await acceptTerms(dispatch, terms);
    } catch (error) {
      console.warn(
        '[cgu] the acceptance could not be sent',
        error instanceof Error ? error.message : error,
      );
    }
    setLoading(false);
    if (accepted) {
      dispatch(stateCguUpdate({ cguUpdateMessage: { isUpdate: false } }));
      return;
    }
    dialogs.alert(
      translate.ERROR_ALERT_TITLE_CGU_UPDATE ?? '',
      translate.ERROR_ALERT_DESCRIPTION_CGU_UPDATE,
      [{ text: translate.ERROR_ALERT_BUTTON ?? '' }],
    );
  }, [canValidate, dispatch, terms, translate]);

  return (
    <CguUpdateView
      title={translate.TITLE_CGU_UPDATE ?? ''}
      buttonLabel={translate.BUTTON_VALID_CGU ?? ''}
      description={description}
      loading={loading}
      canValidate={canValidate}
      onScroll={measures.onScroll}
      onLayout={measures.onLayout}
      onContentSizeChange={measures.onContentSizeChange}
      onTextRendered={measures.onTextRendered}
      onValidate={() => void validate()}
    />
  );
}
