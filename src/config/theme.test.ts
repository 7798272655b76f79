import { Dimensions } from 'react-native';

import {
  DEVICE_ORIENTATION,
  LOGO_APP_COLORED_BG,
  LOGO_APP_GREY,
  LOGO_APP_WHITE,
  LOGO_APP_WHITE_BG,
} from './theme';

describe('DEVICE_ORIENTATION', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [{ width: 360, height: 640 }, 'portrait'],
    [{ width: 640, height: 360 }, 'landscape'],
    [{ width: 800, height: 800 }, 'landscape'],
    [{ width: 799, height: 800 }, 'portrait'],
  ])('%j is %s', (window, expected) => {
    expect(DEVICE_ORIENTATION(window)).toBe(expected);
  });

  it.each([
    [1280, 800, 'landscape'],
    [390, 844, 'portrait'],
  ])('reads the current window when given none (%i × %i: %s)', (width, height, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect(DEVICE_ORIENTATION()).toBe(expected);
  });
});

describe('logos', () => {
  it('are four distinct pictures', () => {
    const logos = [LOGO_APP_WHITE, LOGO_APP_COLORED_BG, LOGO_APP_WHITE_BG, LOGO_APP_GREY];
    expect(new Set(logos.map((logo) => JSON.stringify(logo))).size).toBe(4);
  });
});
