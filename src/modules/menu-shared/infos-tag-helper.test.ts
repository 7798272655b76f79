import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import { infosTagHelper } from './infos-tag-helper';
import { formatPrice } from './price';

const texts = BUILTIN_CATALOGUE['fr-FR'].C_PRODUCT_CARD;

const GREEN = ['Disponible', '#1F8B24', '#C5F2C7'];
const RED = ['Indisponible', '#910B08', '#F7716E'];
const DAY = ["Indisponible aujourd'hui", '#BF710F', '#FBE5C9'];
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

  it('draws a green tag, without text, for no record and no catalogue', () => {
    expect(infosTagHelper(undefined, {})).toEqual({
      label: '',
      color: '#1F8B24',
      backgroundColor: '#C5F2C7',
    });
  });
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
