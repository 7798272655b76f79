import { assetUrl } from './asset-url';

describe('assetUrl', () => {
  it.each([
    ['the address the web build gives', '/assets/sounds/new_orders.66ab.wav'],
    ['an object that carries it', { uri: '/assets/sounds/new_orders.wav?platform=web' }],
  ])('reads %s', (_, file) => {
    expect(assetUrl(file)).toMatch(/^\/assets\/sounds\/new_orders/);
  });

  it.each([[12], [''], [{ uri: '' }], [{ uri: 3 }], [null], [undefined]])(
    'says so for %p, which holds no address',
    (file) => {
      expect(() => assetUrl(file)).toThrow('no address for the bundled file');
    },
  );
});
