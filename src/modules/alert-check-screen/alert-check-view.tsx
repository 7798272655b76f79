import type { ComponentProps } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '../../components/header';
import { MaterialIcons } from '../../components/icons';
import { APP_COLORS, COLORS } from '../../config/theme';
import { ALERT_CHECK_TEXTS } from '../../translations/texts/alert-check';
import { stateOf, type CheckLine, type CheckStatus, type FixAction } from './alert-check-lines';
import { STATUS_COLORS, TEST_BLINK_ON, styles } from './alert-check-styles';

export const ALERT_CHECK_TITLE = ALERT_CHECK_TEXTS.title;
export const TEST_ALERT_BUTTON = ALERT_CHECK_TEXTS.testButton;
export const TEST_ALERT_RUNNING = ALERT_CHECK_TEXTS.testRunning;
export const TEST_STRIP_TEXT = ALERT_CHECK_TEXTS.testStrip;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const STATUS_ICONS: Record<CheckStatus, IconName> = {
  ok: 'check-circle',
  problem: 'error',
  advice: 'info',
  checking: 'schedule',
};

export type AlertCheckViewProps = {
  summary: { status: CheckStatus; text: string };
  lines: CheckLine[];
  onFix: (action: FixAction) => void;
  testing: boolean;
  testBlinkOn: boolean;
  onTestAlert: () => void;
  onBack: () => void;
  onRefresh: () => void;
};

export function AlertCheckView(props: AlertCheckViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <Header
        headerParams={{
          leftButton: { isEnable: true, uri: 'arrow-back-ios', fontSize: 24, action: props.onBack },
          hasImage: false,
          title: ALERT_CHECK_TITLE,
          rightButton: [{ uri: 'refresh', action: props.onRefresh }],
        }}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <View
          accessible
          role="status"
          aria-live="polite"
          aria-busy={props.summary.status === 'checking'}
          style={[styles.summary, { backgroundColor: STATUS_COLORS[props.summary.status] }]}
        >
          <MaterialIcons
            name={STATUS_ICONS[props.summary.status]}
            size={26}
            color={COLORS.white}
            aria-hidden
          />
          <Text style={styles.summaryText}>{props.summary.text}</Text>
        </View>

        {props.lines.map((line) => (
          <CheckLineRow key={line.id} line={line} onFix={props.onFix} />
        ))}

        <View style={styles.testSection}>
          <Text style={styles.testTitle}>{ALERT_CHECK_TEXTS.testTitle}</Text>
          <Text style={styles.testExplanation}>{ALERT_CHECK_TEXTS.testExplanation}</Text>
          <Pressable
            onPress={props.onTestAlert}
            disabled={props.testing}
            role="button"
            aria-label={props.testing ? TEST_ALERT_RUNNING : TEST_ALERT_BUTTON}
            aria-disabled={props.testing}
            aria-busy={props.testing}
            style={({ pressed }) => [
              styles.testButton,
              props.testing && styles.testButtonBusy,
              pressed && styles.pressed,
            ]}
          >
            <Text style={styles.testButtonText}>
              {props.testing ? TEST_ALERT_RUNNING : TEST_ALERT_BUTTON}
            </Text>
          </Pressable>
          {props.testing ? (
            <View
              accessibilityLabel={TEST_STRIP_TEXT}
              style={[
                styles.testStrip,
                { backgroundColor: props.testBlinkOn ? TEST_BLINK_ON : COLORS.greyPanel },
              ]}
            >
              <Text
                style={[
                  styles.testStripText,
                  { color: props.testBlinkOn ? COLORS.white : APP_COLORS },
                ]}
              >
                {TEST_STRIP_TEXT}
              </Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

function CheckLineRow({ line, onFix }: { line: CheckLine; onFix: (action: FixAction) => void }) {
  const color = STATUS_COLORS[line.status];
  // The state is told in words, not by the colour and the icon alone.
  return (
    <View
      style={styles.line}
      testID={`check-${line.id}`}
      role="group"
      aria-label={stateOf(line)}
      aria-busy={line.status === 'checking'}
    >
      <View style={[styles.lineBar, { backgroundColor: color }]} />
      <View style={styles.lineBody}>
        <View style={styles.lineHead}>
          <MaterialIcons name={STATUS_ICONS[line.status]} size={22} color={color} aria-hidden />
          <Text style={styles.lineTitle}>{line.title}</Text>
        </View>
        <Text style={[styles.lineText, { color }]}>{line.text}</Text>
        {line.fix ? (
          <Pressable
            onPress={() => line.fix && onFix(line.fix.action)}
            role="button"
            aria-label={line.fix.label}
            style={({ pressed }) => [styles.fixButton, pressed && styles.pressed]}
          >
            <Text style={styles.fixText}>{line.fix.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
