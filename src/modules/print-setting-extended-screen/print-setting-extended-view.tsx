import { ScrollView, Switch, Text, TextInput, View } from 'react-native';

import { Header } from '../../components/header';
import { titledBackHeader } from '../../components/header-params';
import { Loader } from '../../components/loader';
import { useReadableColumn } from '../../components/readable-column';
import { APP_COLORS, COLORS } from '../../config/theme';
import { styles } from './print-setting-extended-styles';
import { PRINTER_SETTINGS_TEXTS } from '../../translations/texts/printing';

export type PrintSettingExtendedTexts = {
  title: string;
  automationTitle: string;
  automationExplanation: string;
  quantityTitle: string;
  quantityExplanation: string;
};

export type PrintSettingExtendedViewProps = {
  texts: PrintSettingExtendedTexts;
  ready: boolean;
  automation: boolean;
  quantity: string;
  onBack: () => void;
  onAutomationChange: (value: boolean) => void;
  onQuantityChange: (text: string) => void;
};

export const QUANTITY_PLACEHOLDER = PRINTER_SETTINGS_TEXTS.quantity;

const WEB_SWITCH_COLORS = { activeThumbColor: COLORS.white } as object;

export function PrintSettingExtendedView({
  texts,
  ready,
  automation,
  quantity,
  onBack,
  onAutomationChange,
  onQuantityChange,
}: PrintSettingExtendedViewProps) {
  const column = useReadableColumn();
  return (
    <View style={styles.screen}>
      <Header headerParams={titledBackHeader(texts.title, onBack)} />
      {ready ? (
        <ScrollView
          contentContainerStyle={[styles.content, column]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.title}>{texts.automationTitle}</Text>
              <Text style={styles.explanation}>{texts.automationExplanation}</Text>
            </View>
            <Switch
              value={automation}
              onValueChange={onAutomationChange}
              accessibilityLabel={texts.automationTitle}
              trackColor={{ false: COLORS.switchTrackOff, true: APP_COLORS }}
              thumbColor={COLORS.white}
              // The web build colours a switched-on thumb with a prop of its own.
              {...WEB_SWITCH_COLORS}
            />
          </View>
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.title}>{texts.quantityTitle}</Text>
              <Text style={styles.explanation}>{texts.quantityExplanation}</Text>
            </View>
            <TextInput
              value={quantity}
              onChangeText={onQuantityChange}
              keyboardType="numeric"
              placeholder={QUANTITY_PLACEHOLDER}
              placeholderTextColor={COLORS.hint}
              accessibilityLabel={texts.quantityTitle}
              maxLength={4}
              style={styles.quantity}
            />
          </View>
        </ScrollView>
      ) : (
        <Loader backgType={1} />
      )}
    </View>
  );
}
