import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { infosTagHelper } from './infos-tag-helper';
import { formatPrice } from './price';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_PRODUCT_SCREEN;

const GREEN = ['Disponible', '#1A761F', '#C5F2C7'];
const RED = ['Indisponible', '#690806', '#F7716E'];
const DAY = ["Indisponible aujourd'hui", '#95580C', '#FBE5C9'];
const WEEK = ['Indisponible cette semaine', '#730C8F', '#ECB9F9'];

describe('infosTagHelper', () => {
  it.each([
    ['available', false, GREEN],
    ['available', true, GREEN],
    ['unavailable', true, RED],
    // The flag must agree: the state alone does not make the tag red.
    ['unavailable', false, GREEN],
    ['unavailableForDay', false, DAY],
    ['unavailableForDay', true, DAY],
    ['unavailableForWeek', false, WEEK],
    ['unavailableForWeek', true, WEEK],
    [undefined, true, RED],
    [undefined, undefined, GREEN],
    ['UNAVAILABLEFORDAY', true, RED],
  ])('state %p with unavailable %p', (state, unavailable, [label, color, backgroundColor]) => {
    expect(infosTagHelper({ state, unavailable }, texts)).toEqual({
      label,
      color,
      backgroundColor,
    });
  });

  it('draws the built-in green tag for no record and no catalogue', () => {
    expect(infosTagHelper(undefined, {})).toEqual({
      label: 'Disponible',
      color: '#1A761F',
      backgroundColor: '#C5F2C7',
    });
  });

  it.each([
    ['unavailableForDay', 'PRODUCT_UNAVAILABLE_TODAY', "Épuisé aujourd'hui", DAY[0]],
    ['unavailableForWeek', 'PRODUCT_UNAVAILABLE_WEEK', 'Épuisé cette semaine', WEEK[0]],
    ['available', 'PRODUCT_AVAILABLE_TITLE', 'En vente', GREEN[0]],
  ])(
    'state %p reads %s of the served section, else the built-in text',
    (state, key, served, builtin) => {
      expect(infosTagHelper({ state }, { [key]: served }).label).toBe(served);
      for (const bad of [undefined, '', 42, null]) {
        expect(infosTagHelper({ state }, { [key]: bad } as never).label).toBe(builtin);
      }
    },
  );
});

describe('formatPrice', () => {
  it.each([
    [12.5, '12.50€'],
    [7, '7.00€'],
    [0, '0.00€'],
    [3.456, '3.46€'],
    ['9.9', '9.90€'],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['gratuit', undefined],
    [Number.NaN, undefined],
  ])('%p gives %p', (price, shown) => {
    expect(formatPrice(price)).toBe(shown);
  });
});
