import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { controlProps } from '../../components/control-props';
import { Header } from '../../components/header';
import { MaterialIcons } from '../../components/icons';
import { Loader } from '../../components/loader';
import { useReadableColumn } from '../../components/readable-column';
import { COLORS } from '../../config/theme';
import { PrintFailureBanner } from '../../printing/print-state-line';
import type { DaySummary } from '../order-shared/day-summary';
import { DAY_SUMMARY_TEXTS as T } from '../../translations/texts/day-summary';
import { DayStepper, type DayStepperProps } from './components/day-stepper';
import { SummarySections } from './components/summary-sections';
import { styles } from './day-summary-styles';

export type SummaryPrintStatus =
  | { state: 'idle' }
  | { state: 'printing' }
  | { state: 'printed' }
  | { state: 'failed'; reason: string };

export type DaySummaryViewProps = {
  /** The first load is under way, or it failed with nothing to show. */
  phase: 'loading' | 'failed' | 'ready';
  summary: DaySummary | null;
  day: DayStepperProps;
  /** The oldest day loaded: its earliest orders may be missing. */
  partialDay: boolean;
  print: SummaryPrintStatus;
  onPrint: () => void;
  onRetry: () => void;
  /** A load is under way (the retry waits for it). */
  reloading: boolean;
  onBack: (() => void) | null;
};

function LoadFailed({ onRetry, reloading }: Pick<DaySummaryViewProps, 'onRetry' | 'reloading'>) {
  return (
    <View style={styles.centred}>
      <Text style={styles.message} role="alert">
        {T.loadFailed}
      </Text>
      <Pressable
        onPress={onRetry}
        {...controlProps('button', T.retry, { busy: reloading })}
        style={({ pressed }) => [styles.retryButton, pressed && styles.pressed]}
      >
        <Text style={styles.printText}>{T.retry}</Text>
      </Pressable>
    </View>
  );
}

function PrintFooter({ print, onPrint }: Pick<DaySummaryViewProps, 'print' | 'onPrint'>) {
  const insets = useSafeAreaInsets();
  const column = useReadableColumn();
  const busy = print.state === 'printing';
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom + 8 }]}>
      <View style={[styles.footerColumn, column]}>
        <PrintFailureBanner reason={print.state === 'failed' ? print.reason : null} />
        <Pressable
          onPress={onPrint}
          {...controlProps('button', T.printButton, { busy })}
          style={({ pressed }) => [
            styles.printButton,
            busy && styles.printButtonBusy,
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name="print" size={22} color={COLORS.white} />
          <Text style={styles.printText}>{busy ? T.printing : T.printButton}</Text>
        </Pressable>
        <Text style={styles.status} role="status" aria-live="polite">
          {print.state === 'printed' ? T.printed : ''}
        </Text>
      </View>
    </View>
  );
}

function Body(props: DaySummaryViewProps) {
  const column = useReadableColumn();
  if (props.phase === 'loading' || props.summary === null) {
    return props.phase === 'failed' ? (
      <LoadFailed onRetry={props.onRetry} reloading={props.reloading} />
    ) : (
      <View style={styles.centred} role="status" aria-label={T.loading}>
        <Loader backgType={1} />
      </View>
    );
  }
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, column]}>
        {props.phase === 'failed' ? (
          <Text style={styles.unreadable} role="alert">
            {T.loadFailed}
          </Text>
        ) : null}
        <DayStepper {...props.day} />
        {props.partialDay ? <Text style={styles.note}>{T.partialDay}</Text> : null}
        <SummarySections summary={props.summary} />
        <Text style={styles.note}>{T.basis}</Text>
      </ScrollView>
      <PrintFooter print={props.print} onPrint={props.onPrint} />
    </>
  );
}

/** One day's figures of the loaded finished orders, and the button that prints them. */
export function DaySummaryView(props: DaySummaryViewProps) {
  return (
    <View style={styles.screen}>
      <Header
        headerParams={{
          leftButton: props.onBack
            ? { isEnable: true, uri: 'arrow-back-ios', fontSize: 24, action: props.onBack }
            : { isEnable: false },
          hasImage: false,
          title: T.title,
          rightButton: [{ uri: 'refresh', action: props.onRetry }],
        }}
      />
      <Body {...props} />
    </View>
  );
}
