import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TranslationSection } from '../../../translations';
import { offerBannerColor, type OfferStatusState } from '../offer-status';
import { COLORS } from '../../../config/theme';
import { controlProps } from '../../../components/control-props';
import { ORDER_TEXTS } from '../../../translations/texts/orders';

export interface OfferStatusBannerProps {
  status: OfferStatusState;
  translate: TranslationSection<'M_HOME_SCREEN'>;
  /**
   * Also runs while the status is loading, as the Pressable is not disabled then.
   */
  onPress: () => void;
}

export function OfferStatusBanner({ status, translate, onPress }: OfferStatusBannerProps) {
  const { userName, open, closed, loading } = status;
  const openText = translate.OFFER_STATUS_BANNER_OPEN ?? '';
  const closedText = translate.OFFER_STATUS_BANNER_CLOSED ?? '';
  return (
    <Pressable
      onPress={onPress}
      {...controlProps(
        'button',
        loading
          ? translate.OFFER_STATUS_BANNER_LOADING
          : `${userName} ${open} ${openText}, ${closed} ${closedText}`.trim(),
      )}
      accessibilityHint={ORDER_TEXTS.offerBannerHint}
      testID="offer-status-banner"
      style={[styles.banner, { backgroundColor: offerBannerColor(status) }]}
    >
      {loading ? (
        <Text style={styles.loading}>{translate.OFFER_STATUS_BANNER_LOADING ?? ''}</Text>
      ) : (
        <View style={styles.row}>
          <Text style={styles.userName}>{userName}</Text>
          <Count value={open} label={openText} />
          <View style={styles.separator} />
          <Count value={closed} label={closedText} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * A figure and its word as one text, spaces included: the page then reads "1 Ouvert(s)" as the
 * button's name says it, not "1Ouvert(s)" run into the merchant's name.
 */
function Count({ value, label }: { value: number; label: string }) {
  return (
    <Text style={styles.countText}>
      {' '}
      <Text style={styles.number}>{value}</Text> {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  banner: {
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 8,
    justifyContent: 'center',
  },
  loading: {
    color: COLORS.white,
    textAlign: 'center',
    fontSize: 14,
  },
  // The counts go under the name when both do not fit on one line (large text).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  userName: {
    flexGrow: 1,
    flexShrink: 1,
    color: COLORS.white,
    fontWeight: 'bold',
    fontSize: 15,
    marginRight: 4,
  },
  number: {
    color: COLORS.white,
    fontWeight: 'bold',
    fontSize: 22,
    marginRight: 4,
  },
  countText: {
    color: COLORS.white,
    fontSize: 13,
  },
  separator: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 12,
    backgroundColor: COLORS.ruleOnAppColor,
  },
});
