import { stateExceptionHandler, useAppDispatch } from '../../store';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { openConfiguredDocument } from '../account-screen/open-document';
import { SocialObligationView } from './social-obligation-view';

export const SOCIAL_OBLIGATIONS_KEY = 'SOCIAL_OBLIGATIONS_URL';
export const FISCAL_OBLIGATIONS_KEY = 'FISCAL_OBLIGATIONS_URL';

type Props = {
  route: { params?: { translate?: TranslationSection<'M_SOCIAL_OBLIGATION_SCREEN'> } };
  navigation: { goBack(): void };
};

export function SocialObligationScreen({ route, navigation }: Props) {
  const texts = route.params?.translate ?? BUILTIN_SECTIONS.M_SOCIAL_OBLIGATION_SCREEN;
  const dispatch = useAppDispatch();

  const open = (key: string) => {
    openConfiguredDocument(key).catch((error: unknown) => {
      dispatch(stateExceptionHandler({ exceptionHandlerError: { isError: true, error } }));
    });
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
