/*
 * Connects the social obligation page to its texts, to the back navigation and to the two
 * documents, which are looked up by configuration key when a button is pressed.
 */
import { useReportCrash } from '../../components/use-report-crash';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { openConfiguredDocument } from '../account-screen/open-document';
import { SocialObligationView } from './social-obligation-view';

/**
 * Must equal the "key" of an entry in the stored server configuration, otherwise no address is
 * found.
 */
export const SOCIAL_OBLIGATIONS_KEY = 'SOCIAL_OBLIGATIONS_URL';
export const FISCAL_OBLIGATIONS_KEY = 'FISCAL_OBLIGATIONS_URL';

type Props = {
  route: { params?: { translate?: TranslationSection<'M_SOCIAL_OBLIGATION_SCREEN'> } };
  navigation: { goBack(): void };
};

export function SocialObligationScreen({ route, navigation }: Props) {
  const texts = route.params?.translate ?? BUILTIN_SECTIONS.M_SOCIAL_OBLIGATION_SCREEN;
  const reportCrash = useReportCrash();

  const open = (key: string) => {
    // Nobody awaits this promise, so the catch keeps a failure from becoming an unhandled
    // rejection.
    openConfiguredDocument(key).catch(reportCrash);
  };

  return (
    <SocialObligationView
      texts={texts}
      onOpenSocial={() => open(SOCIAL_OBLIGATIONS_KEY)}
      onOpenFiscal={() => open(FISCAL_OBLIGATIONS_KEY)}
      onBack={() => navigation.goBack()}
    />
  );
}
