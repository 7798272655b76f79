import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  envConfig,
  EConfigEnvironement,
  getConfigEnvironement,
  setConfigEnvironement,
} from './environment';
import { EStorageKey, getData, removeData, storeData } from './storage';
import { expectConsole } from '../test-utils/console';

describe('storage', () => {
  it.each([
    ['a number', 12.5],
    ['a text', 'Épuisé'],
    ['a boolean', false],
    ['a list', [1, 'a', { b: null }]],
    ['a record', { qty: 3, automation: true, nested: { list: [] } }],
  ])('gives back %s as it was stored', async (_name, value) => {
    await storeData(value, '@k');
    expect(await getData('@k')).toEqual(value);
  });

  it('answers null for an empty key, and nothing for a value that does not parse', async () => {
    expect(await getData('@missing')).toBeNull();
    await AsyncStorage.setItem('@broken', '{not json');
    expectConsole('warn', /^\[storage\] @broken holds a value that does not parse$/);
    await expect(getData('@broken')).resolves.toBeUndefined();
  });

  it('never throws out of a failed read, write or removal', async () => {
    // The storage mock's methods are already mock functions: fail each once.
    const fail = () => Promise.reject(new Error('disk full'));
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(fail);
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(fail);
    (AsyncStorage.removeItem as jest.Mock).mockImplementationOnce(fail);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(getData('@k')).resolves.toBeUndefined();
      await expect(storeData(1, '@k')).resolves.toBeUndefined();
      await expect(removeData('@k')).resolves.toBeUndefined();
    } finally {
      warn.mockRestore();
    }
  });
});

describe('environment', () => {
  it('builds the table from the build-time origins', () => {
    expect(envConfig.production).toEqual({
      endPoint: 'https://prod.test.invalid/next-mw/',
      endPointTranslation: 'https://prod.test.invalid/',
      overideEndPoint: 'https://prod.test.invalid/',
      endPointImage: 'https://prod.test.invalid/',
      maxRetry: 5,
    });
    expect(envConfig.pre_production).toEqual({
      endPoint: 'https://preprod.test.invalid/next-mw/',
      endPointTranslation: 'https://preprod.test.invalid/',
      overideEndPoint: 'https://preprod.test.invalid/',
      endPointImage: 'https://staging.test.invalid/',
      maxRetry: 5,
    });
    expect(envConfig.dev).toEqual({
      endPoint: 'https://dev.test.invalid/next-mw/',
      endPointTranslation: 'https://preprod.test.invalid/',
      overideEndPoint: 'https://dev.test.invalid/',
      endPointImage: 'https://staging.test.invalid/',
      maxRetry: 5,
    });
  });

  it.each([
    ['nothing is stored', undefined],
    ['the stored value does not parse', '{oops'],
    ['the stored value is not an environment', JSON.stringify({ env: 'moon', envConfig: {} })],
  ])('stores and uses production when %s', async (_name, raw) => {
    if (raw !== undefined) await AsyncStorage.setItem(EStorageKey.ENVIRONEMENT_CONFIG, raw);
    if (raw === '{oops')
      expectConsole('warn', /@environement_config holds a value that does not parse/);
    const expected = { env: EConfigEnvironement.prod, envConfig: envConfig.production };
    expect(await getConfigEnvironement()).toEqual(expected);
    expect(await getData(EStorageKey.ENVIRONEMENT_CONFIG)).toEqual(expected);
  });

  it('keeps using a stored record that differs from the built-in table', async () => {
    const custom = { ...envConfig.dev, endPoint: 'https://elsewhere.test/next-mw/' };
    await expect(setConfigEnvironement(EConfigEnvironement.dev, custom)).resolves.toBe(true);
    expect(await getConfigEnvironement()).toEqual({ env: 'dev', envConfig: custom });
  });
});
