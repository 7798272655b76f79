import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StateTag as StateTagModel } from '../infos-tag-helper';

export const StateTag = memo(function StateTag({ tag }: { tag: StateTagModel }) {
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
