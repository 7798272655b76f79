import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { Header, type HeaderParams } from '../../components/header';
import { SkeletonOffers } from '../../components/skeletons';
import { LOGO_APP_WHITE } from '../../config/theme';
import type { TranslationSection } from '../../translations';
import { OfferCard, type OfferCardModel } from './components/offer-card';
import { styles } from './offer-styles';

export const NO_OFFER_TEXT = 'Aucune offre disponible';

const cardKeyOf = (card: OfferCardModel) => card.key;
const CardGap = () => <View style={styles.cardGap} />;

export interface OfferViewProps {
  texts: TranslationSection<'M_OFFER_SCREEN'>;
  loading: boolean;
  cards: OfferCardModel[];
  onSearch: () => void;
  onRefresh: () => void;
}

export function OfferView({ texts, loading, cards, onSearch, onRefresh }: OfferViewProps) {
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
    const renderCard: ListRenderItem<OfferCardModel> = ({ item }) => (
      <OfferCard card={item} texts={texts} />
    );
    body = (
      <FlatList
        data={cards}
        keyExtractor={cardKeyOf}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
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
