import { FlatList, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { cardGrid } from '../../components/card-grid';
import { Header, type HeaderParams } from '../../components/header';
import { SkeletonOffers } from '../../components/skeletons';
import { useWideLayout } from '../../components/use-wide-layout';
import { LOGO_APP_WHITE } from '../../config/theme';
import type { TranslationSection } from '../../translations';
import { OfferCard, type OfferCardModel } from './components/offer-card';
import { styles } from './offer-styles';
import { OFFER_TEXTS } from '../../translations/texts/offers';

export const NO_OFFER_TEXT = OFFER_TEXTS.noOffer;

const cardKeyOf = (card: OfferCardModel) => card.key;
const CardGap = () => <View style={styles.cardGap} />;

// The list's own padding and the space between cards, across and down.
const LIST_PADDING = 12;
const CARD_GAP = 12;
const GRID_BOUNDS = { minCardWidth: 360, maxCardWidth: 480, gap: CARD_GAP };

export interface OfferViewProps {
  texts: TranslationSection<'M_OFFER_SCREEN'>;
  loading: boolean;
  cards: OfferCardModel[];
  onSearch: () => void;
  onRefresh: () => void;
}

export function OfferView({ texts, loading, cards, onSearch, onRefresh }: OfferViewProps) {
  const { width } = useWindowDimensions();
  const wide = useWideLayout();
  const grid = wide ? cardGrid(width - 2 * LIST_PADDING, GRID_BOUNDS) : null;
  const headerParams: HeaderParams = {
    leftButton: { isEnable: true, uri: 'search', fontSize: 42, action: onSearch },
    hasImage: true,
    uri: LOGO_APP_WHITE,
    rightButton: [{ uri: 'refresh', action: onRefresh }],
  };

  let body;
  if (loading) {
    body = <SkeletonOffers />;
  } else if (cards.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_OFFER_TEXT}</Text>
      </View>
    );
  } else {
    // Virtualised: a merchant with thousands of offers must still see the first ones at once.
    const renderCard: ListRenderItem<OfferCardModel> = ({ item }) =>
      grid ? (
        <View style={{ width: grid.cardWidth }}>
          <OfferCard card={item} texts={texts} />
        </View>
      ) : (
        <OfferCard card={item} texts={texts} />
      );
    const columns = grid?.columns ?? 1;
    body = (
      <FlatList
        // A list cannot change its number of columns once drawn: a new count is a new list.
        key={`columns-${columns}`}
        data={cards}
        keyExtractor={cardKeyOf}
        renderItem={renderCard}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
        contentContainerStyle={[
          styles.list,
          grid && { width: grid.gridWidth + 2 * LIST_PADDING, alignSelf: 'center' },
        ]}
        ItemSeparatorComponent={CardGap}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <Header headerParams={headerParams} />
      {body}
    </View>
  );
}
