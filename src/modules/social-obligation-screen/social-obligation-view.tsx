import type { ComponentProps } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { Header } from '../../components/header';
import { useReadableColumn } from '../../components/readable-column';
import { titledBackHeader } from '../../components/header-params';
import type { TranslationSection } from '../../translations';
import { styles } from './social-obligation-styles';
import { COLORS } from '../../config/theme';
import { controlProps } from '../../components/control-props';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type SocialObligationViewProps = {
  texts: TranslationSection<'M_SOCIAL_OBLIGATION_SCREEN'>;
  onOpenSocial: () => void;
  onOpenFiscal: () => void;
  onBack: () => void;
};

export function SocialObligationView({
  texts,
  onOpenSocial,
  onOpenFiscal,
  onBack,
}: SocialObligationViewProps) {
  const column = useReadableColumn();
  return (
    <View style={styles.screen}>
      <Header headerParams={titledBackHeader(texts.TITLE_SCREEN, onBack)} />
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, column]}>
        <Text style={styles.describe}>{texts.TEXT_DESCRIBE}</Text>
        <DocumentButton label={texts.TEXT_OBLIGATION_SOCIAL} icon="groups" onPress={onOpenSocial} />
        <DocumentButton
          label={texts.TEXT_OBLIGATION_FISCAL}
          icon="account-balance"
          onPress={onOpenFiscal}
        />
      </ScrollView>
    </View>
  );
}

function DocumentButton({
  label,
  icon,
  onPress,
}: {
  label: string | undefined;
  icon: IconName;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      {...controlProps('button', label)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={22} color={COLORS.textMuted} style={styles.buttonIcon} />
      <Text style={styles.buttonText}>{label}</Text>
      <MaterialIcons name="open-in-new" size={20} color={COLORS.hint} />
    </Pressable>
  );
}
