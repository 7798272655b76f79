import { Linking } from 'react-native';

import { createFakeLinking } from './fake';
import { isOpenableScheme, linking } from './index';

describe('isOpenableScheme', () => {
  it.each([
    ['https://movira.app/aide.pdf', true],
    ['http://127.0.0.1:8080/', true],
    ['HTTPS://MOVIRA.APP', true],
    ['tel:0612345678', true],
    ['mailto:support@movira.app', true],
    ['market://details?id=app.movira.merchant', true],
    ['itms-apps://apps.apple.com/fr/app/apple-store/id1600000000', true],
    ['  https://movira.app', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' \u0000\t javascript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u00a0javascript:alert(1)', false],
    ['jav&#x09;ascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['vbscript:msgbox(1)', false],
    ['https-evil://movira.app', false],
    ['/relative/path', false],
    ['//movira.app/page', false],
    ['movira.app', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isOpenableScheme(url)).toBe(expected);
  });
});

describe('linking.openUrl', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    linking.reset();
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('asks the phone, then opens an allowed URL', async () => {
    await expect(linking.openUrl(' tel:0612345678\n')).resolves.toBe(true);
    expect(canOpenURL).toHaveBeenCalledWith('tel:0612345678');
    expect(openURL).toHaveBeenCalledWith('tel:0612345678');
  });

  it('never hands a refused scheme to the phone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(linking.openUrl('\tjava\nscript:alert(1)')).resolves.toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('resolves false when the phone cannot open the URL or opening fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    canOpenURL.mockResolvedValueOnce(false);
    await expect(linking.openUrl('market://details?id=app.movira.merchant')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();

    openURL.mockRejectedValueOnce(new Error('No activity found'));
    await expect(linking.openUrl('https://movira.app')).resolves.toBe(false);
  });

  it('is replaced by the fake, which records and refuses as told', async () => {
    const fake = createFakeLinking();
    fake.refuse('https://movira.app/cgu');
    linking.use(fake);
    try {
      await expect(linking.openUrl('https://movira.app/aide')).resolves.toBe(true);
      await expect(linking.openUrl('https://movira.app/cgu')).resolves.toBe(false);
      await expect(linking.openUrl('javascript:alert(1)')).resolves.toBe(false);
      expect(fake.opened).toEqual(['https://movira.app/aide']);
      expect(openURL).not.toHaveBeenCalled();
    } finally {
      linking.reset();
    }
  });
});

describe('linking.openSettings', () => {
  beforeEach(() => linking.reset());
  afterEach(() => jest.restoreAllMocks());

  it('opens the app’s page of the phone’s settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await expect(linking.openSettings()).resolves.toBe(true);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('resolves false when the phone cannot open it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('No activity found'));
    await expect(linking.openSettings()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'linking: the app settings could not be opened',
      expect.any(Error),
    );
  });

  it('resolves false where there is no settings page (a browser)', async () => {
    const original = Linking.openSettings;
    Object.defineProperty(Linking, 'openSettings', { value: undefined, configurable: true });
    try {
      await expect(linking.openSettings()).resolves.toBe(false);
    } finally {
      Object.defineProperty(Linking, 'openSettings', { value: original, configurable: true });
    }
  });
});
