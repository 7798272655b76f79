import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EStorageKey, getData, storeData } from '../../config/storage';
import { EScreenName } from '../../navigation/route-names';
import { getPrintingSetting } from '../../printing/print.service';
import { renderScreen } from '../../test-utils/render';
import { BUILTIN_CATALOGUE } from '../../translations/builtin-catalogue';
import {
  PrintSettingExtendedScreen,
  shownQuantity,
  storedQuantity,
} from './print-setting-extended-screen';

const texts = BUILTIN_CATALOGUE['fr-FR'].M_PRINT_SETTING_EXTENDED_SCREEN;

async function openSettings() {
  const rendered = renderScreen(PrintSettingExtendedScreen, {
    name: EScreenName.printSettingsExtended,
    params: { translate: texts },
  });
  await screen.findByText('Impression automatique');
  return rendered;
}

const quantityField = () => screen.getByPlaceholderText('Quantité');
const automationSwitch = () => screen.getByLabelText('Impression automatique');

/** Lets the storage writes started by a change finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the printing settings screen', () => {
  it('shows its header, both rows with their explanations, and the defaults when nothing is stored', async () => {
    await openSettings();
    expect(screen.getByText("CONFIGURATION DE L'IMPRESSION")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
    expect(
      screen.getByText("Les tickets sont imprimé automatiquement après validation d'une commande"),
    ).toBeTruthy();
    expect(screen.getByText('Nombre de ticket par impression')).toBeTruthy();
    expect(screen.getByText('Determine le nombre de ticket à imprimé à la fois')).toBeTruthy();
    expect(automationSwitch().props.value).toBe(false);
    expect(quantityField().props.value).toBe('1');
    expect(quantityField().props.keyboardType).toBe('numeric');
    // Opening stores nothing: only a change does.
    expect(await getData(EStorageKey.PRINTING)).toBeNull();
  });

  it.each<[unknown, boolean, string]>([
    [{ automation: true, qty: 3 }, true, '3'],
    [{ automation: false, qty: '2' }, false, '2'],
  ])('shows the stored settings %j', async (stored, automation, quantity) => {
    await storeData(stored, EStorageKey.PRINTING);
    await openSettings();
    await waitFor(() => expect(quantityField().props.value).toBe(quantity));
    expect(automationSwitch().props.value).toBe(automation);
  });

  it('stores both values at once when automatic printing is switched', async () => {
    await storeData({ automation: false, qty: 4 }, EStorageKey.PRINTING);
    await openSettings();
    await waitFor(() => expect(quantityField().props.value).toBe('4'));
    fireEvent(automationSwitch(), 'valueChange', true);
    await settle();
    expect(await getData(EStorageKey.PRINTING)).toEqual({ automation: true, qty: 4 });
    expect(automationSwitch().props.value).toBe(true);
    fireEvent(automationSwitch(), 'valueChange', false);
    await settle();
    expect(await getData(EStorageKey.PRINTING)).toEqual({ automation: false, qty: 4 });
  });

  // [typed, shown in the field, stored, copies read back]
  it.each<[string, string, number | string, number]>([
    ['3', '3', 3, 3],
    ['8', '5', 5, 5],
    ['12', '5', 5, 5],
    ['', '', 1, 1],
    ['0', '0', 1, 1],
    ['2.5', '2.5', '2.5', 2.5],
    ['-', '-', '-', 1],
  ])('typing "%s" shows "%s" and stores %p', async (typed, shown, stored, read) => {
    await openSettings();
    fireEvent.changeText(quantityField(), typed);
    await settle();
    expect(quantityField().props.value).toBe(shown);
    expect(await getData(EStorageKey.PRINTING)).toEqual({ automation: false, qty: stored });
    expect(await getPrintingSetting()).toEqual({ automation: false, qty: read });
  });

  it('keeps the quantity typed when automatic printing is switched afterwards', async () => {
    await openSettings();
    fireEvent.changeText(quantityField(), '2');
    fireEvent(automationSwitch(), 'valueChange', true);
    await settle();
    expect(await getData(EStorageKey.PRINTING)).toEqual({ automation: true, qty: 2 });
  });
});

it.each<[string, string]>([
  ['5', '5'],
  ['6', '5'],
  ['99', '5'],
  ['4', '4'],
  ['', ''],
  ['abc', 'abc'],
])('a quantity typed as "%s" is shown as "%s"', (typed, shown) => {
  expect(shownQuantity(typed)).toBe(shown);
});

it.each<[string, number | string]>([
  ['1', 1],
  ['5', 5],
  [' 2 ', 2],
  ['', 1],
  ['-3', 1],
  ['0.5', 1],
  ['1.5', '1.5'],
])('a quantity typed as "%s" is stored as %p', (typed, stored) => {
  expect(storedQuantity(typed)).toBe(stored);
});
