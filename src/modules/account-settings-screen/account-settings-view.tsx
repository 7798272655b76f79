import { Pressable, ScrollView, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { Header } from '../../components/header';
import { useReadableColumn } from '../../components/readable-column';
import { titledBackHeader } from '../../components/header-params';
import type { ConfigEnvironement } from '../../config/environment';
import { APP_COLORS } from '../../config/theme';
import { styles } from './account-settings-styles';
import { controlProps, groupProps } from '../../components/control-props';
import { ACCOUNT_TEXTS } from '../../translations/texts/account';

export type EnvironmentEntry = {
  name: string;
  env: ConfigEnvironement;
  address: string;
};

export type AccountSettingsViewProps = {
  busy: boolean;
  entries: EnvironmentEntry[];
  current: ConfigEnvironement | null;
  onChoose: (env: ConfigEnvironement) => void;
  onBack: () => void;
};

export function AccountSettingsView({
  busy,
  entries,
  current,
  onChoose,
  onBack,
}: AccountSettingsViewProps) {
  const column = useReadableColumn();
  if (busy) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <Header headerParams={titledBackHeader(ACCOUNT_TEXTS.settingsTitle, onBack)} />
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, column]}>
        <Text style={styles.heading} accessibilityRole="header">
          {ACCOUNT_TEXTS.dataSource}
        </Text>
        <View {...groupProps('radiogroup', ACCOUNT_TEXTS.dataSource)}>
          {entries.map((entry) => {
            const selected = entry.env === current;
            const title = ACCOUNT_TEXTS.environment(entry.name);
            return (
              <Pressable
                key={entry.env}
                onPress={() => onChoose(entry.env)}
                {...controlProps('radio', title, { checked: selected })}
                style={({ pressed }) => [
                  styles.entry,
                  selected ? styles.entrySelected : styles.entryOutlined,
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.entryTexts}>
                  <Text style={styles.entryTitle}>{title}</Text>
                  <Text style={styles.entryAddress}>{entry.address}</Text>
                </View>
                {selected ? (
                  <MaterialIcons name="check-circle" size={22} color={APP_COLORS} />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}
