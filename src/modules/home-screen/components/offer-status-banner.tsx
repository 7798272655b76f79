import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TranslationSection } from '../../../translations';
import { offerBannerColor, type OfferStatusState } from '../offer-status';
import { COLORS } from '../../../config/theme';
import { controlProps } from '../../../components/control-props';

export interface OfferStatusBannerProps {
  status: OfferStatusState;
  translate: TranslationSection<'M_HOME_SCREEN'>;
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
      accessibilityHint="Ouvre mes offres"
      testID="offer-status-banner"
      style={[styles.banner, { backgroundColor: offerBannerColor(status) }]}
    >
      {loading ? (
        <Text style={styles.loading}>{translate.OFFER_STATUS_BANNER_LOADING ?? ''}</Text>
      ) : (
        <View style={styles.row}>
          <Text style={styles.userName} numberOfLines={1}>
            {userName}
          </Text>
          <View style={styles.count}>
            <Text style={styles.number}>{open}</Text>
            <Text style={styles.countText}>{openText}</Text>
          </View>
          <View style={styles.separator} />
          <View style={styles.count}>
            <Text style={styles.number}>{closed}</Text>
            <Text style={styles.countText}>{closedText}</Text>
          </View>
        </View>
      )}
    </Pressable>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  userName: {
    flex: 1,
    color: COLORS.white,
    fontWeight: 'bold',
    fontSize: 15,
    marginRight: 8,
  },
  count: {
    flexDirection: 'row',
    alignItems: 'baseline',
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
