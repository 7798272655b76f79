/*
 * Fetches the terms each time the screen gains focus and hands their HTML to the view. A reply
 * without usable terms leaves the HTML of an earlier visit in place, so a failed refresh does not
 * blank the page. Errors thrown on the way go to the crash reporter, and the loader ends in every
 * case while the screen is focused.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import {
  isApiSuccess,
  isRecord,
  type ApiResponse,
  type JsonRecord,
} from '../../services/api-types';
import { getNewCgu } from '../../services/user.service';
import { useReportCrash } from '../../components/use-report-crash';
import { useAppDispatch } from '../../store';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { CguView } from './cgu-view';

type Props = {
  route: { params?: { translate?: TranslationSection<'M_CGU_SCREEN'> } };
  navigation: { goBack(): void };
};

/** The terms as HTML from the reply of the terms service, or null when it holds none. */
export function termsHtmlOf(result: ApiResponse<JsonRecord>): string | null {
  if (!isApiSuccess(result) || result.status !== 200 || !isRecord(result.json)) return null;
  const { data } = result.json;
  if (!isRecord(data) || !isRecord(data.cgu)) return null;
  const description = data.cgu.description;
  // An empty string is returned as it is, not as null, so it does replace the terms shown before.
  return typeof description === 'string' ? description : null;
}

export function CguScreen({ route, navigation }: Props) {
  const texts = route.params?.translate ?? BUILTIN_SECTIONS.M_CGU_SCREEN;
  const dispatch = useAppDispatch();
  const reportCrash = useReportCrash();
  // Starts true so that the first render shows the loader, before the focus effect has run.
  const [loading, setLoading] = useState(true);
  const [html, setHtml] = useState('');

  useFocusEffect(
    useCallback(() => {
      // Belongs to one visit: the cleanup clears it on blur, so a late reply cannot touch the
      // state of a later visit.
      let focused = true;
      setLoading(true);
      getNewCgu({ dispatch })
        .then((result) => {
          const terms = termsHtmlOf(result);
          if (focused && terms !== null) setHtml(terms);
        })
        .catch(reportCrash)
        .finally(() => {
          if (focused) setLoading(false);
        });
      return () => {
        focused = false;
      };
    }, [dispatch, reportCrash]),
  );

  return (
    <CguView
      title={texts.TITLE_SCREEN}
      loading={loading}
      html={html}
      onBack={() => navigation.goBack()}
    />
  );
}
