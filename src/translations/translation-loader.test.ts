/*
 * Drives `GetTranslation` and `setI18nConfig` through a local HTTP server and the storage module,
 * so what one function writes is what the other would read. The fetch tests look at the stored
 * value and the recorded requests; the other tests store a catalogue by hand, set the device's
 * languages through the mocked `getLocales`, and check the completed sections. The server is
 * shared by the whole run, while its request log and the device are set up again around each test.
 */
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { EConfigEnvironement } from '../config/environment';
import { EStorageKey, getData, storeData } from '../config/storage';
import { device } from '../platform/device';
import { ANDROID_PHONE } from '../test-utils/android-phone';
import { createRecordingStore, useLocalBackend } from '../test-utils/backend';
import { startTestServer, type TestServer } from '../test-utils/test-server';
import { BUILTIN_CATALOGUE } from './builtin-catalogue';
import { GetTranslation, setI18nConfig } from './index';

// babel-jest hoists this call above the imports, so `./index` already receives the mock when it
// loads. The default empty list makes `bestLanguage` fall back to French until a test sets its own
// languages.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

const mockedLocales = getLocales as jest.Mock;
const locale = (languageTag: string) => ({ languageTag, languageCode: languageTag.split('-')[0] });

const served = {
  'fr-FR': { C_LOGIN_MODAL: { TITLE_SCREEN: 'Connexion (serveur)' } },
  'en-US': { C_LOGIN_MODAL: { TITLE_SCREEN: 'Sign in' } },
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptying the array in place keeps the reference the server holds, so `requests[0]` and the
  // zero-length check below concern the current test alone.
  server.requests.length = 0;
  device.use(ANDROID_PHONE);
});
afterEach(() => device.reset());

describe('GetTranslation', () => {
  it('stores the served file as it came', async () => {
    await useLocalBackend(server.url);
    server.reply(() => ({ status: 200, body: served }));
    await GetTranslation({ dispatch: createRecordingStore().dispatch });
    expect(server.requests[0].url).toBe(
      '/translations/assets/ZadEvevarer/translate_app_commercant.json',
    );
    expect(await getData(EStorageKey.TRANSLATE_SERVICE)).toEqual(served);
  });

  // The first three replies fail `isApiSuccess`; the last gets past it but holds no section
  // object, so the `usable` check rejects it.
  it.each([
    ['no reply', { drop: true }],
    ['a server error', { status: 500, body: {} }],
    ['maintenance', { status: 503, body: {} }],
    ['a reply that is not JSON', { status: 200, body: '<html></html>' }],
  ])(
    'falls back to the built-in catalogue after %s, replacing an earlier copy',
    async (_name, reply) => {
      await useLocalBackend(server.url);
      // Storing another catalogue first makes the final assertion prove an overwrite: a fallback
      // that merely skipped the write would leave `served` in place.
      await storeData(served, EStorageKey.TRANSLATE_SERVICE);
      server.reply(() => reply);
      await GetTranslation({ dispatch: createRecordingStore().dispatch });
      expect(await getData(EStorageKey.TRANSLATE_SERVICE)).toEqual(BUILTIN_CATALOGUE);
    },
  );

  it('makes no request at all in the development environment', async () => {
    await useLocalBackend(server.url, EConfigEnvironement.dev);
    await GetTranslation({ dispatch: createRecordingStore().dispatch });
    expect(server.requests).toHaveLength(0);
    expect(await getData(EStorageKey.TRANSLATE_SERVICE)).toEqual(BUILTIN_CATALOGUE);
  });
});

describe('setI18nConfig', () => {
  // Only the language part of a tag counts: `en-GB` gives `en`, whose texts are read under
  // `en-US`. Order decides between known languages, so `it-IT, fr-CA, en-US` skips Italian and
  // stops at French.
  it.each([
    ['French', ['fr-FR'], served, 'Connexion (serveur)'],
    ['English, served with en-US', ['en-GB', 'fr-FR'], served, 'Sign in'],
    [
      'English, served without en-US',
      ['en-US'],
      { 'fr-FR': served['fr-FR'] },
      'Connexion (serveur)',
    ],
    ['an unknown language', ['de-DE', 'ja-JP'], served, 'Connexion (serveur)'],
    ['no preferred language', [], served, 'Connexion (serveur)'],
    ['French after an unknown one', ['it-IT', 'fr-CA', 'en-US'], served, 'Connexion (serveur)'],
  ])('%s', async (_name, tags, catalogue, title) => {
    mockedLocales.mockReturnValue(tags.map(locale));
    await storeData(catalogue, EStorageKey.TRANSLATE_SERVICE);
    // The spy must be in place before `setI18nConfig` runs. Both supported languages are
    // left-to-right, hence `false` in every row.
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const sections = await setI18nConfig();
    expect(sections.C_LOGIN_MODAL.TITLE_SCREEN).toBe(title);
    expect(forceRTL).toHaveBeenCalledWith(false);
  });

  it('uses the built-in catalogue when nothing readable is stored', async () => {
    mockedLocales.mockReturnValue([locale('fr-FR')]);
    const sections = await setI18nConfig();
    expect(sections.C_LOGIN_MODAL.ID_INVALID).toBe('Identifiant invalide');
  });
});

describe('a served catalogue with bad parts', () => {
  const fr = BUILTIN_CATALOGUE['fr-FR'];

  it.each([
    ['missing', {}],
    ['empty', { BUTTON_LOGIN: '' }],
    ['a number', { BUTTON_LOGIN: 42 }],
    ['null', { BUTTON_LOGIN: null }],
    ['a list', { BUTTON_LOGIN: ['Me connecter'] }],
    ['an object', { BUTTON_LOGIN: { text: 'Me connecter' } }],
  ])('gives a text that is %s the built-in text of its key', async (_name, login) => {
    mockedLocales.mockReturnValue([locale('fr-FR')]);
    // `login` is spread last, so each row changes `BUTTON_LOGIN` alone, and the served placeholder
    // must survive beside the bad value.
    const section = { PLACEHOLDER_LOGIN: 'E-mail (serveur)', ...login };
    await storeData({ 'fr-FR': { C_LOGIN_MODAL: section } }, EStorageKey.TRANSLATE_SERVICE);
    const sections = await setI18nConfig();
    expect(sections.C_LOGIN_MODAL.BUTTON_LOGIN).toBe('Me connecter');
    expect(sections.C_LOGIN_MODAL.PLACEHOLDER_LOGIN).toBe('E-mail (serveur)');
    expect(sections.C_LOGIN_MODAL.ID_INVALID).toBe(fr.C_LOGIN_MODAL.ID_INVALID);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', {}],
    ['a text', 'Connexion'],
    ['a list', ['Connexion']],
  ])('gives a section that is %s the built-in section', async (_name, section) => {
    mockedLocales.mockReturnValue([locale('fr-FR')]);
    await storeData(
      { 'fr-FR': { C_LOGIN_MODAL: section, M_HOME_SCREEN: { TITLE: 'Commandes (serveur)' } } },
      EStorageKey.TRANSLATE_SERVICE,
    );
    const sections = await setI18nConfig();
    // Comparing the whole section also catches stray keys: copying the entries of `['Connexion']`
    // would add a key `0`.
    expect(sections.C_LOGIN_MODAL).toEqual(fr.C_LOGIN_MODAL);
    expect(sections.M_HOME_SCREEN.TITLE).toBe('Commandes (serveur)');
    expect(sections.M_HOME_SCREEN.EMPTY_ORDER).toBe(fr.M_HOME_SCREEN.EMPTY_ORDER);
  });

  it('keeps every section of the built-in copy when the language holds none', async () => {
    mockedLocales.mockReturnValue([locale('fr-FR')]);
    // With `null` under `fr-FR`, the French fallback reads the same `null`, and `completeSections`
    // then starts from an empty language.
    await storeData({ 'fr-FR': null }, EStorageKey.TRANSLATE_SERVICE);
    expect(await setI18nConfig()).toEqual(fr);
  });

  it('keeps served texts for sections and keys the app does not know', async () => {
    mockedLocales.mockReturnValue([locale('fr-FR')]);
    // `M_NEW_SCREEN` has no built-in texts to fall back on, so the numeric `COUNT` disappears
    // instead of being replaced.
    await storeData(
      { 'fr-FR': { M_NEW_SCREEN: { TITLE: 'Nouveau', COUNT: 3 }, C_LOGIN_MODAL: { EXTRA: 'x' } } },
      EStorageKey.TRANSLATE_SERVICE,
    );
    const sections = (await setI18nConfig()) as unknown as Record<string, Record<string, unknown>>;
    expect(sections.M_NEW_SCREEN).toEqual({ TITLE: 'Nouveau' });
    expect(sections.C_LOGIN_MODAL.EXTRA).toBe('x');
  });
});
