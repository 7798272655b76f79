import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../../components/icons';
import { READABLE_COLUMN_MAX_WIDTH } from '../../../components/readable-column';
import { useEscapeKey } from '../../../components/use-escape-key';
import { useWideLayout } from '../../../components/use-wide-layout';
import { APP_COLORS, COLORS } from '../../../config/theme';
import { AVAILABILITY_CHOICES, type AvailabilityChoice } from '../availability-choices';
import { MENU_COLORS } from '../menu-colors';
import { controlProps, dialogProps, groupProps } from '../../../components/control-props';
import { MENU_TEXTS } from '../../../translations/texts/menu';

/** Resting heights: nearly closed, and open. */
export const SHEET_SNAP_POINTS = ['1%', '80%'];
const CLOSED_INDEX = 0;
const OPEN_INDEX = 1;
export const BACKDROP_OPACITY = 0.6;
/** Its name for a screen reader when a screen gives it no title. */
const DEFAULT_TITLE = MENU_TEXTS.sheetTitle;
/** The page's id of the sheet's dialog, which is modal but leaves Escape to the sheet. */
const SHEET_ID = 'availability-sheet';

export interface OpenAvailabilitySheetProps {
  setShown: (shown: boolean) => void;
  onValidate: (choice: AvailabilityChoice) => void;
  /** Heading above the choices. */
  title?: string;
}

// Dark in step with the sheet: clear at the low resting height, 0.6 at the open one. A tap
// closes it; for a screen reader the sheet's own "Fermer" button does, so the backdrop is
// not a second one.
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={OPEN_INDEX}
      disappearsOnIndex={CLOSED_INDEX}
      opacity={BACKDROP_OPACITY}
      pressBehavior="collapse"
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

// The library's background and handle call themselves sliders ("Bottom Sheet", in English):
// here they are drawing only, the dialog inside says what the sheet is.
function Background({ style }: BottomSheetBackgroundProps) {
  return <View style={style} pointerEvents="none" />;
}

function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      indicatorStyle={styles.handle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet, open: it starts on "Disponible". */
export function OpenAvailabilitySheet({ setShown, onValidate, title }: OpenAvailabilitySheetProps) {
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useState<AvailabilityChoice>(AVAILABILITY_CHOICES[0]);

  // Dragged down to its low height (or closed by the backdrop): gone, nothing sent.
  const onChange = useCallback(
    (index: number) => {
      if (index <= CLOSED_INDEX) setShown(false);
    },
    [setShown],
  );

  const validate = () => {
    setShown(false);
    onValidate(chosen);
  };

  // Escape in a browser closes it like the backdrop: nothing sent.
  useEscapeKey(() => setShown(false), SHEET_ID);
  // A wide window keeps the sheet to a readable width in its middle.
  const { width } = useWindowDimensions();
  const wide = useWideLayout();
  const sideMargin = wide ? Math.max(0, (width - READABLE_COLUMN_MAX_WIDTH) / 2) : 0;

  return (
    <BottomSheet
      index={OPEN_INDEX}
      snapPoints={SHEET_SNAP_POINTS}
      enableDynamicSizing={false}
      onChange={onChange}
      backdropComponent={Backdrop}
      backgroundComponent={Background}
      handleComponent={Handle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      style={sideMargin > 0 ? { marginHorizontal: sideMargin } : undefined}
      backgroundStyle={styles.background}
    >
      <BottomSheetView style={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        <View
          id={SHEET_ID}
          {...dialogProps(title || DEFAULT_TITLE)}
          onAccessibilityEscape={() => setShown(false)}
        >
          <View style={styles.titleRow}>
            <Text style={styles.title} role="heading">
              {title || DEFAULT_TITLE}
            </Text>
            <Pressable
              onPress={() => setShown(false)}
              {...controlProps('button', MENU_TEXTS.close)}
              hitSlop={8}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <MaterialIcons name="close" size={22} color={MENU_COLORS.title} />
            </Pressable>
          </View>
          <View {...groupProps('radiogroup')}>
            {AVAILABILITY_CHOICES.map((choice) => (
              <ChoiceRow
                key={choice.value}
                choice={choice}
                selected={choice.value === chosen.value}
                onChoose={setChosen}
              />
            ))}
          </View>
          <Pressable
            onPress={validate}
            {...controlProps('button')}
            style={({ pressed }) => [styles.validate, pressed && styles.pressed]}
          >
            <Text style={styles.validateText}>{MENU_TEXTS.validate}</Text>
          </Pressable>
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
}

const ChoiceRow = memo(function ChoiceRow({
  choice,
  selected,
  onChoose,
}: {
  choice: AvailabilityChoice;
  selected: boolean;
  onChoose: (choice: AvailabilityChoice) => void;
}) {
  const mark = selected ? choice.activeColor : MENU_COLORS.choiceMarkIdle;
  return (
    <Pressable
      onPress={() => onChoose(choice)}
      {...controlProps('radio', choice.title, { checked: selected })}
      style={[
        styles.row,
        { backgroundColor: selected ? choice.backgroundColor : MENU_COLORS.choiceIdle },
      ]}
    >
      <View style={styles.rowTexts}>
        <Text style={[styles.rowTitle, selected && { color: choice.activeColor }]}>
          {choice.title}
        </Text>
        <Text style={[styles.rowSubtitle, selected && { color: choice.activeColor }]}>
          {choice.subtitle}
        </Text>
      </View>
      <View style={[styles.ring, { borderColor: mark }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: mark }]} /> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  background: {
    backgroundColor: MENU_COLORS.sheet,
  },
  handle: {
    backgroundColor: COLORS.sheetHandle,
    width: 44,
  },
  content: {
    paddingHorizontal: 16,
    paddingTop: 4,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 14,
  },
  title: {
    flex: 1,
    fontSize: 17,
    fontWeight: 'bold',
    color: MENU_COLORS.title,
    textAlign: 'center',
    // Room on the left as wide as the close button, so the title stays in the middle.
    marginLeft: 40,
  },
  close: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 68,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    marginBottom: 10,
  },
  rowTexts: {
    flex: 1,
    marginRight: 12,
  },
  rowTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: MENU_COLORS.title,
  },
  rowSubtitle: {
    fontSize: 12,
    color: MENU_COLORS.muted,
    marginTop: 2,
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 11,
    height: 11,
    borderRadius: 6,
  },
  validate: {
    minHeight: 48,
    marginTop: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLORS,
  },
  pressed: {
    opacity: 0.8,
  },
  validateText: {
    color: COLORS.white,
    fontSize: 16,
    fontWeight: 'bold',
  },
});
