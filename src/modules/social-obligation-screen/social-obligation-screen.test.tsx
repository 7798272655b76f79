/*
 * Presses the two document buttons of the social obligation page and compares the links that were
 * opened. The first test takes its addresses from the sandbox configuration; the table writes its
 * own configuration into storage to cover missing and unacceptable addresses.
 */
import { act, screen } from '@testing-library/react-native';

import { EStorageKey, storeData } from '../../config/storage';
import { EScreenName } from '../../navigation/route-names';
import { getConfiguration } from '../../services/user.service';
import { withSandbox } from '../../test-utils/sandbox-session';
import { createRecordingStore, useLocalBackend } from '../../test-utils/backend';
import { fakes } from '../../test-utils/fakes';
import { renderScreen } from '../../test-utils/render';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { DOCUMENT_NOT_OPENED } from '../account-screen/open-document';
import { SocialObligationScreen } from './social-obligation-screen';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_SOCIAL_OBLIGATION_SCREEN;

const sandbox = withSandbox();
beforeEach(async () => {
  await useLocalBackend(sandbox.url);
});
afterEach(() => jest.restoreAllMocks());

function renderObligations() {
  return renderScreen(SocialObligationScreen, {
    name: EScreenName.socialObligationScreen,
    params: { translate: texts },
  });
}

/**
 * The screen starts opening a document without returning the promise to the button, so the end of
 * a press does not mean that the opening has finished.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('SocialObligationScreen', () => {
  it('explains the obligations and opens the two documents of the server configuration', async () => {
    // Has to finish before the buttons are pressed, since the addresses expected below come from
    // this configuration.
    await getConfiguration({ dispatch: createRecordingStore().dispatch });
    const { user } = renderObligations();
    expect(screen.getByText('OBLIGATION SOCIALE')).toBeTruthy();
    expect(screen.getByText(texts.TEXT_DESCRIBE)).toBeTruthy();
    // Nothing is read from the backend for the page itself.
    const before = sandbox.state.requests.length;
    // The count above was taken after the configuration had been loaded, so that request is not
    // held against the page.
    await user.press(screen.getByRole('button', { name: 'Obligations sociales' }));
    await user.press(screen.getByRole('button', { name: 'Obligations fiscales' }));
    await settle();
    expect(fakes().linking.opened).toEqual([
      'https://www.movira.app/pro/obligations-sociales',
      'https://www.movira.app/pro/obligations-fiscales',
    ]);
    expect(sandbox.state.requests.length).toBe(before);
  });

  // None of these values opens a link. An absent or empty address stays silent, while one that is
  // present but not accepted, such as a script address, a file address or the number 12, also
  // shows the message.
  it.each<[string, unknown[] | null, string[], boolean]>([
    ['no configuration stored', null, [], false],
    [
      'only the fiscal address',
      [{ key: 'FISCAL_OBLIGATIONS_URL', value: 'https://f.test/' }],
      [],
      false,
    ],
    ['an empty address', [{ key: 'SOCIAL_OBLIGATIONS_URL', value: '' }], [], false],
    [
      'a script address',
      [{ key: 'SOCIAL_OBLIGATIONS_URL', value: 'javascript:alert(1)' }],
      [],
      true,
    ],
    ['a file address', [{ key: 'SOCIAL_OBLIGATIONS_URL', value: 'file:///etc/passwd' }], [], true],
    ['a number', [{ key: 'SOCIAL_OBLIGATIONS_URL', value: 12 }], [], true],
  ])('the social document with %s', async (_case, configuration, opened, toast) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Null stands for writing nothing at all, which differs from storing an empty list.
    if (configuration !== null) await storeData(configuration, EStorageKey.CONFIGURATION_SERVER);
    const { user } = renderObligations();
    await user.press(screen.getByRole('button', { name: 'Obligations sociales' }));
    await settle();
    expect(fakes().linking.opened).toEqual(opened);
    expect(screen.queryByText(DOCUMENT_NOT_OPENED) !== null).toBe(toast);
  });
});
