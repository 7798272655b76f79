import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { controlProps } from '../../../components/control-props';
import { showsFocusRing } from '../../../components/form-field';
import { MaterialIcons } from '../../../components/icons';
import { APP_COLORS, COLORS } from '../../../config/theme';
import { DAY_SUMMARY_TEXTS as T } from '../../../translations/texts/day-summary';

export interface FinishedToolsProps {
  query: string;
  onQuery: (query: string) => void;
  /** Orders shown for the query, and all of them. */
  shown: number;
  all: number;
  onDaySummary: () => void;
}

/** Above the finished orders: the way to the day's summary, and the search through them. */
export function FinishedTools({ query, onQuery, shown, all, onDaySummary }: FinishedToolsProps) {
  const searching = query.trim() !== '';
  const [focus, setFocus] = useState<'none' | 'focused' | 'ring'>('none');
  return (
    <View style={styles.tools}>
      <Pressable
        onPress={onDaySummary}
        {...controlProps('button', T.openSummary)}
        style={({ pressed }) => [styles.summaryButton, pressed && styles.pressed]}
      >
        <MaterialIcons name="receipt-long" size={20} color={COLORS.white} />
        <Text style={styles.summaryText}>{T.title}</Text>
      </Pressable>
      <View
        style={[
          styles.field,
          focus !== 'none' && styles.fieldFocused,
          focus === 'ring' && styles.fieldRing,
        ]}
      >
        <MaterialIcons name="search" size={22} color={COLORS.textMuted} />
        <TextInput
          value={query}
          onChangeText={onQuery}
          aria-label={T.searchLabel}
          placeholder={T.searchPlaceholder}
          placeholderTextColor={COLORS.textSubtle}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          spellCheck={false}
          returnKeyType="search"
          selectionColor={APP_COLORS}
          cursorColor={APP_COLORS}
          underlineColorAndroid={COLORS.transparent}
          onFocus={(event) => setFocus(showsFocusRing(event.target) ? 'ring' : 'focused')}
          onBlur={() => setFocus('none')}
          style={styles.input}
        />
        {query !== '' ? (
          <Pressable
            onPress={() => onQuery('')}
            {...controlProps('button', T.searchClear)}
            hitSlop={8}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <MaterialIcons name="close" size={22} color={COLORS.textMuted} />
          </Pressable>
        ) : (
          // The place of the button is kept: the list below does not move at the first key.
          <View style={styles.clear} />
        )}
      </View>
      <Text style={styles.count} role="status" aria-live="polite">
        {searching ? T.searchCount(shown, all) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tools: {
    paddingHorizontal: 10,
    paddingTop: 8,
    gap: 8,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.divider,
  },
  summaryButton: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: COLORS.tintedText,
  },
  summaryText: {
    flexShrink: 1,
    fontSize: 15,
    fontWeight: '700',
    color: COLORS.white,
    textAlign: 'center',
  },
  field: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.textSubtle,
    backgroundColor: COLORS.white,
  },
  fieldFocused: {
    borderColor: COLORS.tintedText,
  },
  fieldRing: {
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: COLORS.tintedText,
    outlineOffset: 2,
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 42,
    fontSize: 15,
    color: COLORS.text,
    // The field draws the focus frame; the browser's own ring would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    minHeight: 18,
    marginBottom: 6,
    fontSize: 13,
    lineHeight: 18,
    color: COLORS.textMuted,
  },
  pressed: {
    opacity: 0.7,
  },
});
