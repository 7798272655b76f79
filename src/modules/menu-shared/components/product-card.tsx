import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../../components/icons';
import { HtmlView } from '../../../components/html-view';
import { APP_COLORS } from '../../../config/theme';
import type { MenuId, MenuProduct, PriceListId } from '../../../services/menu-types';
import type { TranslationSection } from '../../../translations';
import { MENU_COLORS } from '../menu-colors';
import { formatPrice } from '../price';
import { isMenuId, listOf } from '../selection';
import { MENU_CARD_BASE, SelectableNames } from './selectable-names';
import { StateTag } from './state-tag';
import { controlProps } from '../../../components/control-props';

export interface ProductCardProps {
  product: MenuProduct;
  /** `C_PRODUCT_CARD`: the price label and "Détails". */
  texts: TranslationSection<'C_PRODUCT_CARD'>;
  onSelect: (id: MenuId, value: boolean) => void;
  /** Offer the "Détails" button (it shows only for a product with option groups). */
  showDetails?: boolean;
  /** The offer handed to the options screen with the product. */
  priceListId?: PriceListId;
  onDetails?: (product: MenuProduct, priceListId: PriceListId | undefined) => void;
  /** False for a product that cannot be updated (its offer is unknown). */
  selectable?: boolean;
  /** Where the card sits in its list: the width and gaps of a grid on a wide window. */
  style?: StyleProp<ViewStyle>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const ProductCard = memo(function ProductCard({
  product,
  texts,
  onSelect,
  showDetails = false,
  priceListId,
  onDetails,
  selectable = true,
  style,
}: ProductCardProps) {
  const nameCategory = text(product.nameCategory);
  const name = text(product.name);
  const description = text(product.description).trim();
  const price = formatPrice(product.price);
  const id = product.id;
  const canSelect = selectable && isMenuId(id);
  const hasGroups = listOf(product.groups).length > 0;

  return (
    <View style={[styles.card, style]} testID="product-card">
      <SelectableNames
        nameCategory={nameCategory}
        name={name}
        checked={product.isSelect === true}
        disabled={!canSelect}
        onChange={(value) => {
          if (isMenuId(id)) onSelect(id, value);
        }}
        textStyles={styles}
      />
      {description !== '' ? (
        <View style={styles.description}>
          <HtmlView html={description} />
        </View>
      ) : null}
      <View style={styles.priceLine}>
        {price !== undefined ? (
          <Text style={styles.price}>
            <Text style={styles.priceTitle}>{`${(texts.PRICE_TITLE ?? '').trimEnd()} `}</Text>
            {price}
          </Text>
        ) : (
          <View style={styles.priceGap} />
        )}
        <StateTag record={product} />
      </View>
      {showDetails && hasGroups && onDetails ? (
        <Pressable
          onPress={() => onDetails(product, priceListId)}
          {...controlProps('button')}
          style={({ pressed }) => [styles.details, pressed && styles.pressed]}
        >
          <Text style={styles.detailsText}>{texts.BUTTON_MORE}</Text>
          <MaterialIcons name="keyboard-arrow-right" size={22} color={APP_COLORS} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    ...MENU_CARD_BASE,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  nameCategory: {
    fontSize: 17,
    fontWeight: 'bold',
    color: MENU_COLORS.title,
    marginBottom: 2,
  },
  name: {
    fontSize: 15,
    color: MENU_COLORS.text,
  },
  description: {
    marginTop: 6,
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 10,
  },
  price: {
    fontSize: 15,
    color: MENU_COLORS.title,
  },
  priceTitle: {
    fontWeight: 'bold',
  },
  priceGap: {
    flex: 1,
  },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    minHeight: 36,
    marginTop: 10,
    paddingLeft: 14,
    paddingRight: 6,
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: APP_COLORS,
  },
  pressed: {
    opacity: 0.7,
  },
  detailsText: {
    fontSize: 14,
    fontWeight: 'bold',
    color: APP_COLORS,
  },
});
