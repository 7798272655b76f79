import { StyleSheet, Text, View } from 'react-native';

import { priceText } from '../order-amounts';
import { ORDER_COLORS } from '../order-colors';
import type { ContentGroup, ContentLine } from '../order-content';
import { sectionHeading } from '../order-styles';
import { COLORS } from '../../../config/theme';

/** "2x"; nothing when the line has no quantity. */
export const quantityText = (quantity: number | null): string | null =>
  quantity === null ? null : `${quantity}x`;

/** A product always shows its unit price, "8.50 €". */
export const productPriceText = (unit: number | null): string | null =>
  unit === null ? null : priceText(unit);

/** An option shows "1.50€", and nothing when it costs nothing. */
export const optionPriceText = (unit: number | null): string | null =>
  unit === null || unit === 0 ? null : `${unit.toFixed(2)}€`;

function OptionRow({ line }: { line: ContentLine }) {
  const quantity = quantityText(line.quantity);
  const price = optionPriceText(line.unit);
  const label = [quantity, line.name].filter((part) => part !== null).join(' ');
  return (
    <View style={styles.optionRow}>
      <Text style={styles.optionName}>{label}</Text>
      {price ? <Text style={styles.optionPrice}>{price}</Text> : null}
    </View>
  );
}

function ProductRow({ line }: { line: ContentLine }) {
  const quantity = quantityText(line.quantity);
  const price = productPriceText(line.unit);
  return (
    <View style={styles.product}>
      <View style={styles.productRow}>
        {quantity ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{quantity}</Text>
          </View>
        ) : null}
        <Text style={styles.productName}>{line.name ?? ''}</Text>
        {price ? <Text style={styles.productPrice}>{price}</Text> : null}
      </View>
      {line.options.map((option, index) => (
        <OptionRow key={index} line={option} />
      ))}
    </View>
  );
}

export function OrderLines({ groups }: { groups: ContentGroup[] }) {
  return (
    <>
      {groups.map((group, groupIndex) => (
        <View key={groupIndex}>
          {group.category !== null ? (
            <View style={sectionHeading.box}>
              <Text style={sectionHeading.text}>{group.category}</Text>
            </View>
          ) : null}
          {group.products.map((line, lineIndex) => (
            <ProductRow key={lineIndex} line={line} />
          ))}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  product: {
    paddingHorizontal: 4,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: ORDER_COLORS.rule,
  },
  productRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  tag: {
    minWidth: 30,
    marginRight: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: ORDER_COLORS.tag,
  },
  tagText: {
    color: COLORS.white,
    fontSize: 14,
    fontWeight: 'bold',
  },
  productName: {
    flex: 1,
    fontSize: 15,
    fontWeight: 'bold',
    color: ORDER_COLORS.text,
    marginRight: 8,
    marginTop: 1,
  },
  productPrice: {
    fontSize: 15,
    color: ORDER_COLORS.text,
    marginTop: 1,
  },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 4,
    paddingLeft: 38,
  },
  optionName: {
    flex: 1,
    fontSize: 14,
    color: ORDER_COLORS.darkGrey,
    marginRight: 8,
  },
  optionPrice: {
    fontSize: 14,
    color: ORDER_COLORS.darkGrey,
  },
});
