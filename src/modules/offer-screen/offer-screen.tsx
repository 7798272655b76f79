/*
 * Wires the hooks to the view: loading supplies the offers, moved switch positions are laid over
 * them to make cards, and a change sent to the backend can trigger a new load. The screen holds no
 * state outside those hooks.
 */
import { EScreenName } from '../../navigation/route-names';
import { BUILTIN_SECTIONS, type TranslationSection } from '../../translations';
import { offerCards } from './offer-cards';
import { OfferView } from './offer-view';
import { useOfferHolidays } from './use-offer-holidays';
import { useOfferSwitches, useSwitchPositions } from './use-offer-switches';
import { useOffersLoading } from './use-offers-loading';

export { SECOND_QUESTION_DELAY_MS } from './use-offer-holidays';

interface OfferScreenProps {
  navigation: { navigate(name: string, params?: object): void };
  route: { params?: { translate?: TranslationSection<'M_OFFER_SCREEN'> } };
}

export function OfferScreen({ navigation, route }: OfferScreenProps) {
  const texts = route.params?.translate ?? BUILTIN_SECTIONS.M_OFFER_SCREEN;
  const positions = useSwitchPositions();
  // Positions must exist first, because the loader is given their `reset`; `load` then goes to the
  // switches in turn.
  const { loading, offers, load } = useOffersLoading(positions.reset);
  // Holiday changes are sent from here, but only through the questions hook below.
  const { toggleOpen, sendHoliday } = useOfferSwitches(texts, positions, () => void load());
  const { toggleHoliday } = useOfferHolidays(positions.move, sendHoliday);

  const cards = offerCards(offers, positions.positions, {
    toggleOpen,
    toggleHoliday,
    viewPlanning: (offer, title) =>
      navigation.navigate(EScreenName.offerPlanning, { id: offer.mwServiceId, title }),
    // The loaded `pricelistId` travels under the param name `odooPriceListId`.
    viewProducts: (offer, title) =>
      navigation.navigate(EScreenName.productMenu, { odooPriceListId: offer.pricelistId, title }),
  });

  return (
    <OfferView
      texts={texts}
      loading={loading}
      cards={cards}
      onSearch={() => navigation.navigate(EScreenName.searchProduct)}
      onRefresh={() => void load()}
    />
  );
}
