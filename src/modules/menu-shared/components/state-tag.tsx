import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../store';
import { infosTagHelper, type TaggedRecord } from '../infos-tag-helper';

/**
 * The availability badge of a product or option. Its texts come from `M_PRODUCT_SCREEN` of the
 * store's current catalogue, whichever section the card around it is handed.
 */
export const StateTag = memo(function StateTag({
  record,
}: {
  record: TaggedRecord | null | undefined;
}) {
  const texts = useAppSelector((state) => state.translate.translateData.M_PRODUCT_SCREEN);
  const tag = infosTagHelper(record, texts);
  return (
    <View style={[styles.tag, { backgroundColor: tag.backgroundColor }]}>
      <Text style={[styles.label, { color: tag.color }]}>{tag.label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tag: {
    flexShrink: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: {
    fontSize: 12,
    fontWeight: 'bold',
  },
});
