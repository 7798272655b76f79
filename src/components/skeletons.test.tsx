import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SkeletonOffers, SkeletonProductLoader } from './skeletons';

function barSizes(block: ReturnType<typeof screen.getAllByTestId>[number]) {
  return block
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === '#E4E4E4',
    )
    .map((bar) => {
      const { width, height } = StyleSheet.flatten(bar.props.style);
      return [width, height];
    });
}

describe('skeleton placeholders', () => {
  it('SkeletonProductLoader: five blocks of a title bar and two paragraph bars', () => {
    render(<SkeletonProductLoader />);
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeOnTheScreen();
    const blocks = screen.getAllByTestId('skeleton-block');
    expect(blocks).toHaveLength(5);
    for (const block of blocks) {
      expect(barSizes(block)).toEqual([
        [150, 20],
        ['100%', 50],
        ['100%', 30],
      ]);
    }
  });

  it('SkeletonOffers: two blocks of a title bar and a tall paragraph bar', () => {
    render(<SkeletonOffers />);
    const blocks = screen.getAllByTestId('skeleton-block');
    expect(blocks.map((block) => StyleSheet.flatten(block.props.style).marginTop)).toEqual([
      14, 20,
    ]);
    for (const block of blocks) {
      expect(barSizes(block)).toEqual([
        [150, 20],
        ['100%', 140],
      ]);
    }
  });
});
