import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../../../components/icons';
import { COLORS } from '../../../config/theme';

const STAR_COUNT = 5;
const STAR_COLOR = COLORS.ratingStar;
const EMPTY_STAR_COLOR = COLORS.hint;

export type StarFill = 'full' | 'half' | 'empty';

/** Five stars for a rating out of 5, rounded to the nearest half star. */
export function starFills(rating: number): StarFill[] {
  const halves = Math.round(Math.min(Math.max(rating, 0), STAR_COUNT) * 2);
  return Array.from({ length: STAR_COUNT }, (_, index) => {
    const left = halves - index * 2;
    return left >= 2 ? 'full' : left === 1 ? 'half' : 'empty';
  });
}

const ICON: Record<StarFill, 'star' | 'star-half' | 'star-border'> = {
  full: 'star',
  half: 'star-half',
  empty: 'star-border',
};

/** Read-only: the customer's rating is shown, never changed here. */
export function RatingStars({ rating, size = 16 }: { rating: number; size?: number }) {
  const label = `${String(rating).replace('.', ',')} sur 5`;
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={label}>
      {starFills(rating).map((fill, index) => (
        <MaterialIcons
          key={index}
          name={ICON[fill]}
          size={size}
          color={fill === 'empty' ? EMPTY_STAR_COLOR : STAR_COLOR}
          testID={`star-${fill}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
