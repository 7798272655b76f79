import { Pressable, Text, View } from 'react-native';

import { controlProps } from '../../../components/control-props';
import { MaterialIcons } from '../../../components/icons';
import { COLORS } from '../../../config/theme';
import { DAY_SUMMARY_TEXTS as T } from '../../../translations/texts/day-summary';
import { SUMMARY_INK, styles } from '../day-summary-styles';

export interface DayStepperProps {
  /** "Aujourd'hui", "Hier", or the day in words. */
  name: string;
  /** The day in words under a name that does not say it, else null. */
  date: string | null;
  onPrevious: (() => void) | null;
  onNext: (() => void) | null;
}

function StepButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'keyboard-arrow-left' | 'keyboard-arrow-right';
  onPress: (() => void) | null;
}) {
  const disabled = onPress === null;
  return (
    <Pressable
      onPress={onPress ?? undefined}
      {...controlProps('button', label, { disabled })}
      style={({ pressed }) => [
        styles.stepButton,
        disabled && styles.stepButtonDisabled,
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcons name={icon} size={30} color={disabled ? COLORS.disabledText : SUMMARY_INK} />
    </Pressable>
  );
}

/** The day shown, between the buttons to the day before and the day after. */
export function DayStepper({ name, date, onPrevious, onNext }: DayStepperProps) {
  return (
    <View style={styles.stepper}>
      <StepButton label={T.previousDay} icon="keyboard-arrow-left" onPress={onPrevious} />
      <View style={styles.dayBox} role="status" aria-live="polite">
        <Text style={styles.dayName} role="heading" aria-level={2}>
          {name}
        </Text>
        {date !== null ? <Text style={styles.dayDate}>{date}</Text> : null}
      </View>
      <StepButton label={T.nextDay} icon="keyboard-arrow-right" onPress={onNext} />
    </View>
  );
}
