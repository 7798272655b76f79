import { Pressable, StyleSheet, Text, View } from 'react-native';

import { upperCase } from '../../../components/text-case';
import { APP_COLORS, COLORS } from '../../../config/theme';
import type { TranslationSection } from '../../../translations';
import { useWideLayout } from '../../../components/use-wide-layout';
import { DETAIL_COLORS } from '../order-detail-styles';
import { useShortScreen } from '../use-short-screen';
import { controlProps } from '../../../components/control-props';
import { ORDER_TEXTS } from '../../../translations/texts/orders';

/** The preparation times offered, in minutes, in the order shown. */
export const PREPARATION_TIMES = [10, 15, 25] as const;
/** A company order is accepted for its own fixed time. */
export const FIXED_TIME_MINUTES = 0;

export interface AcceptanceFooterProps {
  translate: TranslationSection<'M_ORDER_DETAILS'>;
  /** Company order: one button for its fixed time, no choice of time. */
  fixedTime: boolean;
  onAccept: (minutes: number) => void;
  onRefuse: () => void;
}

export function AcceptanceFooter({
  translate,
  fixedTime,
  onAccept,
  onRefuse,
}: AcceptanceFooterProps) {
  // On a small phone: one tight row, so that the order's first lines still show above
  // it. Beside the dashboard's lists the pane is wide enough for one row too.
  const compact = useShortScreen();
  const oneRow = useWideLayout() || compact;
  const refuse = (
    <Pressable
      {...controlProps('button')}
      onPress={onRefuse}
      style={({ pressed }) => [
        styles.refuse,
        oneRow && styles.inlineRefuse,
        compact && styles.compactRefuse,
        pressed && styles.refusePressed,
      ]}
    >
      <Text style={[styles.refuseText, compact && styles.compactText]}>{ORDER_TEXTS.refuse}</Text>
    </Pressable>
  );
  return (
    <View style={[styles.footer, compact && styles.compactFooter]} testID="acceptance-footer">
      {fixedTime ? null : (
        <Text style={[styles.label, compact && styles.compactLabel]}>
          {upperCase(translate.TITLE_TIME_DELIVERY)}
        </Text>
      )}
      <View style={styles.times} testID="acceptance-times">
        {fixedTime ? (
          <TimeButton
            text={upperCase(translate.TITLE_TIME_DELIVERY_PRO)}
            compact={compact}
            onPress={() => onAccept(FIXED_TIME_MINUTES)}
          />
        ) : (
          PREPARATION_TIMES.map((minutes) => (
            <TimeButton
              key={minutes}
              text={`${minutes} min`}
              compact={compact}
              onPress={() => onAccept(minutes)}
            />
          ))
        )}
        {oneRow ? refuse : null}
      </View>
      {oneRow ? null : refuse}
    </View>
  );
}

function TimeButton({
  text,
  compact,
  onPress,
}: {
  text: string;
  compact: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...controlProps('button')}
      onPress={onPress}
      style={({ pressed }) => [
        styles.time,
        compact && styles.compactTime,
        pressed && styles.timePressed,
      ]}
    >
      <Text style={[styles.timeText, compact && styles.compactText]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 10,
    backgroundColor: DETAIL_COLORS.footer,
    borderTopWidth: 1,
    borderTopColor: DETAIL_COLORS.footerRule,
  },
  label: {
    marginBottom: 6,
    fontSize: 13,
    fontWeight: 'bold',
    color: DETAIL_COLORS.darkGrey,
  },
  times: {
    flexDirection: 'row',
    gap: 8,
  },
  time: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: APP_COLORS,
  },
  timePressed: {
    opacity: 0.8,
  },
  timeText: {
    color: COLORS.white,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  refuse: {
    marginTop: 8,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: APP_COLORS,
    backgroundColor: COLORS.white,
  },
  refusePressed: {
    backgroundColor: COLORS.appColorPressed,
  },
  refuseText: {
    color: APP_COLORS,
    fontSize: 15,
    fontWeight: 'bold',
  },
  compactFooter: {
    paddingHorizontal: 8,
    paddingTop: 4,
    paddingBottom: 6,
  },
  compactLabel: {
    marginBottom: 3,
    fontSize: 12,
  },
  compactTime: {
    minHeight: 40,
    paddingHorizontal: 2,
    paddingVertical: 4,
  },
  inlineRefuse: {
    flex: 1,
    marginTop: 0,
  },
  compactRefuse: {
    minHeight: 40,
    paddingHorizontal: 2,
  },
  compactText: {
    fontSize: 14,
  },
});
