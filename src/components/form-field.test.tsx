/*
 * Runs showsFocusRing with targets that match, do not match, throw, or lack `matches`, first as
 * the web and then as iOS.
 */
import { Platform } from 'react-native';

import { showsFocusRing } from './form-field';

describe('focus ring of a form field', () => {
  afterEach(() => jest.restoreAllMocks());

  const field = (matches: (selector: string) => boolean) => ({ matches });

  it.each([
    ['focused from the keyboard', field((selector) => selector === ':focus-visible'), true],
    ['focused without a visible focus', field(() => false), false],
    [
      'in a browser that does not know the selector',
      field(() => {
        // showsFocusRing catches this and answers true.
        throw new SyntaxError('unknown selector');
      }),
      true,
    ],
    ['without a DOM element', {}, false],
    ['without a target', null, false],
  ])('in a browser, %s: ring %s', (_, target, ring) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(showsFocusRing(target)).toBe(ring);
  });

  it('is never drawn on a phone, which has no keyboard focus', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The target matches here, so false can only come from the platform check.
    expect(showsFocusRing(field(() => true))).toBe(false);
  });
});
