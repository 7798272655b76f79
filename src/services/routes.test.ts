/*
 * Checks how `fillRoute` turns identifiers into addresses: values in the path are encoded as one
 * segment or rejected, while values in the query are held to a looser rule.
 */
import { ERouteApi, fillRoute, MissingRouteIdentifierError } from './routes';

describe('fillRoute', () => {
  // "$&" would insert the matched placeholder if it were used as a plain replacement string.
  // "%2E%2E" has its percent signs encoded again, so decoding once gives back the text and not
  // "..".
  it.each([
    ['an ordinary identifier', 'abc123', 'ms-order/v3/orders/abc123/acceptPreparation'],
    ['a numeric identifier', 42, 'ms-order/v3/orders/42/acceptPreparation'],
    ['a slash', 'a/b', 'ms-order/v3/orders/a%2Fb/acceptPreparation'],
    ['a query and a fragment', '?x#y', 'ms-order/v3/orders/%3Fx%23y/acceptPreparation'],
    ['three points', '...', 'ms-order/v3/orders/.../acceptPreparation'],
    ['a point inside', 'a.b', 'ms-order/v3/orders/a.b/acceptPreparation'],
    ['a dollar sign', '$&', 'ms-order/v3/orders/%24%26/acceptPreparation'],
    ['an encoded point pair', '%2E%2E', 'ms-order/v3/orders/%252E%252E/acceptPreparation'],
  ])('puts %s into the path as one segment', (_label, value, expected) => {
    expect(fillRoute(ERouteApi.acceptOrderV3, { orderId: value })).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['a point', '.'],
    ['two points', '..'],
    ['missing', undefined],
    ['null', null],
  ])('raises for an identifier that is %s', (_label, value) => {
    // The two routes place the identifier in the middle of the path and at its end.
    expect(() => fillRoute(ERouteApi.acceptOrderV3, { orderId: value })).toThrow(
      MissingRouteIdentifierError,
    );
    expect(() => fillRoute(ERouteApi.getOfferPlanning, { id: value })).toThrow(
      MissingRouteIdentifierError,
    );
  });

  // `$text` stands after the "?", so the segment check does not apply; a null or undefined value
  // would still raise.
  it('keeps a point or an empty text in a query value, where it changes no path', () => {
    expect(fillRoute(ERouteApi.searchProduct, { text: '..' })).toBe(
      'ms-offer/v1/services/menu/search?text=..',
    );
    expect(fillRoute(ERouteApi.searchProduct, { text: '' })).toBe(
      'ms-offer/v1/services/menu/search?text=',
    );
  });
});
