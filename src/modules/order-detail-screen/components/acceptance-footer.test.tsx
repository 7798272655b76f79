import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { BUILTIN_CATALOGUE } from '../../../translations/builtin-catalogue';
import { AcceptanceFooter } from './acceptance-footer';

const TEXTS = BUILTIN_CATALOGUE['fr-FR'].M_ORDER_DETAILS;
const original = Dimensions.get('window');

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
  });
}
afterEach(() => setWindow(original.width, original.height));

/** Whether the row of the preparation times holds this button. */
const inTimesRow = (text: string) =>
  within(screen.getByTestId('acceptance-times')).queryByRole('button', { name: text }) !== null;

describe('acceptance footer', () => {
  it.each([
    ['a small phone', 360, 640, true],
    ['a phone', 390, 844, false],
    ['a wide window', 1280, 800, true],
  ])('on %s (%ix%i) puts "REFUSER" in the row of the times: %s', (_name, width, height, oneRow) => {
    setWindow(width, height);
    const onAccept = jest.fn();
    const onRefuse = jest.fn();
    render(
      <AcceptanceFooter
        translate={TEXTS}
        fixedTime={false}
        onAccept={onAccept}
        onRefuse={onRefuse}
      />,
    );
    expect(screen.getByText('PRÊT DANS :')).toBeTruthy();
    expect(inTimesRow('10 min') && inTimesRow('25 min')).toBe(true);
    expect(inTimesRow('REFUSER')).toBe(oneRow);
    expect(screen.getAllByRole('button', { name: 'REFUSER' })).toHaveLength(1);
  });
});
