import { Pressable, StyleSheet, Text, View } from 'react-native';

import { upperCase } from '../../../components/text-case';
import { APP_COLORS, COLORS } from '../../../config/theme';
import type { TranslationSection } from '../../../translations';
import { DETAIL_COLORS } from '../order-detail-styles';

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
  return (
    <View style={styles.footer}>
      {fixedTime ? null : (
        <Text style={styles.label}>{upperCase(translate.TITLE_TIME_DELIVERY)}</Text>
      )}
      <View style={styles.times}>
        {fixedTime ? (
          <TimeButton
            text={upperCase(translate.TITLE_TIME_DELIVERY_PRO)}
            onPress={() => onAccept(FIXED_TIME_MINUTES)}
          />
        ) : (
          PREPARATION_TIMES.map((minutes) => (
            <TimeButton key={minutes} text={`${minutes} min`} onPress={() => onAccept(minutes)} />
          ))
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onRefuse}
        style={({ pressed }) => [styles.refuse, pressed && styles.refusePressed]}
      >
        <Text style={styles.refuseText}>REFUSER</Text>
      </Pressable>
    </View>
  );
}

function TimeButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.time, pressed && styles.timePressed]}
    >
      <Text style={styles.timeText}>{text}</Text>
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
});
