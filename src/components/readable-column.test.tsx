import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { READABLE_COLUMN_MAX_WIDTH, ReadableColumn } from './readable-column';
import { WIDE_LAYOUT_MIN_WIDTH } from './use-wide-layout';

function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 1, fontScale: 1 },
      screen: { width, height: 800, scale: 1, fontScale: 1 },
    });
  });
}

const columnStyle = () => StyleSheet.flatten(screen.getByTestId('column').props.style);

describe('readable column', () => {
  const initial = Dimensions.get('window');
  afterEach(() => setWindowWidth(initial.width));

  it.each([
    [390, undefined],
    [WIDE_LAYOUT_MIN_WIDTH - 1, undefined],
    [WIDE_LAYOUT_MIN_WIDTH, READABLE_COLUMN_MAX_WIDTH],
    [1280, READABLE_COLUMN_MAX_WIDTH],
  ])('in a %s px window keeps to a width of at most %s px', (width, maxWidth) => {
    setWindowWidth(width);
    render(
      <ReadableColumn testID="column" style={{ padding: 8 }}>
        <Text>Mon compte</Text>
      </ReadableColumn>,
    );
    expect(screen.getByText('Mon compte')).toBeOnTheScreen();
    expect(columnStyle()).toMatchObject({ width: '100%', padding: 8 });
    expect(columnStyle().maxWidth).toBe(maxWidth);
    if (maxWidth !== undefined) expect(columnStyle().alignSelf).toBe('center');
  });

  it('follows the window when it is resized', () => {
    setWindowWidth(1280);
    render(
      <ReadableColumn testID="column">
        <Text>Mon compte</Text>
      </ReadableColumn>,
    );
    expect(columnStyle().maxWidth).toBe(READABLE_COLUMN_MAX_WIDTH);
    setWindowWidth(600);
    expect(columnStyle().maxWidth).toBeUndefined();
  });
});
