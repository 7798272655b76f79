import { useContext, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { capitalize, upperCase } from '../../../components/text-case';
import { useWideLayout } from '../../../components/use-wide-layout';
import { APP_COLORS, COLORS } from '../../../config/theme';
import type { TranslationSection } from '../../../translations';
import { DETAIL_COLORS } from '../order-detail-styles';
import { controlProps } from '../../../components/control-props';

export interface RefusalDialogProps {
  visible: boolean;
  translate: TranslationSection<'M_ORDER_DETAILS'>;
  reason: string;
  onChangeReason: (text: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}

// The phone's back key must not throw away a reason being typed: only the dialog's
// own buttons close it. In a browser, Escape (the only way react-native-web asks a
// modal to close) cancels the dialog while no reason is typed, and is ignored after.
const keepOpen = () => {};

export function RefusalDialog({
  visible,
  translate,
  reason,
  onChangeReason,
  onClose,
  onSubmit,
}: RefusalDialogProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [focused, setFocused] = useState(false);
  const wide = useWideLayout();
  const escapeCloses = Platform.OS === 'web' && reason.trim() === '';
  return (
    <Modal
      visible={visible}
      animationType={wide ? 'fade' : 'slide'}
      presentationStyle={wide ? 'overFullScreen' : 'fullScreen'}
      transparent={wide}
      onRequestClose={escapeCloses ? onClose : keepOpen}
      aria-label={capitalize(translate.TITLE_COMPONENT ?? '')}
    >
      {wide ? <View style={styles.wideBackdrop} /> : null}
      <KeyboardAvoidingView
        style={[styles.screen, wide && styles.wideBox]}
        testID="refusal-dialog"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.header, { paddingTop: insets?.top ?? 0 }]}>
          <Text style={styles.headerText} accessibilityRole="header">
            {upperCase(translate.TITLE_COMPONENT)}
          </Text>
        </View>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.subtitle}>{translate.SUB_TITLE_COMPONENT}</Text>
          <Text style={styles.label}>{translate.OTHER_DESCRIPTION}</Text>
          <TextInput
            style={[styles.textArea, focused && styles.textAreaFocused]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            value={reason}
            onChangeText={onChangeReason}
            placeholder={translate.TEXT_AREA_DESCRIPTION}
            placeholderTextColor={COLORS.hint}
            accessibilityLabel={translate.OTHER_DESCRIPTION}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
          />
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: 10 + (insets?.bottom ?? 0) }]}>
          <Pressable
            {...controlProps('button')}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Text style={styles.closeText}>{translate.BUTTON_CLOSE_MODAL}</Text>
          </Pressable>
          <Pressable
            {...controlProps('button')}
            onPress={onSubmit}
            style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
          >
            <Text style={styles.submitText}>{capitalize(translate.BUTTON_VALID_INCIDENT)}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  // A wide window shows the dialog as a centred box over the dimmed order.
  wideBackdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.dialogBackdrop,
  },
  // A set height, so that the text area keeps the room left between the header and the footer.
  wideBox: {
    flexGrow: 0,
    flexShrink: 1,
    flexBasis: 'auto',
    width: '100%',
    maxWidth: 560,
    height: '80%',
    maxHeight: 600,
    alignSelf: 'center',
    marginVertical: 'auto',
    overflow: 'hidden',
    borderRadius: 6,
  },
  header: {
    backgroundColor: APP_COLORS,
  },
  headerText: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 16,
    color: COLORS.white,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  body: {
    flex: 1,
  },
  bodyContent: {
    padding: 16,
  },
  subtitle: {
    fontSize: 18,
    lineHeight: 26,
    color: DETAIL_COLORS.text,
  },
  label: {
    marginTop: 20,
    marginBottom: 6,
    fontSize: 15,
    fontWeight: 'bold',
    color: DETAIL_COLORS.text,
  },
  textArea: {
    minHeight: 120,
    padding: 10,
    borderWidth: 1,
    borderColor: COLORS.fieldBorder,
    borderRadius: 4,
    fontSize: 16,
    color: DETAIL_COLORS.text,
    backgroundColor: COLORS.white,
  },
  textAreaFocused: {
    borderColor: APP_COLORS,
    borderWidth: 2,
    // The browser's own focus ring would draw over the theme's border.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: DETAIL_COLORS.rule,
    backgroundColor: COLORS.white,
  },
  // Never narrower than its label; the two go one under the other when they do not fit.
  close: {
    flex: 1,
    minWidth: 'auto',
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 4,
    backgroundColor: DETAIL_COLORS.lightButton,
  },
  closeText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: DETAIL_COLORS.text,
    textAlign: 'center',
  },
  submit: {
    flex: 3,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: APP_COLORS,
  },
  submitText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: COLORS.white,
    textAlign: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
});
