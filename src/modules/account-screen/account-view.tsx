import type { ComponentProps } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../components/icons';
import { Header } from '../../components/header';
import { Loader } from '../../components/loader';
import { useReadableColumn } from '../../components/readable-column';
import { capitalize, upperCase } from '../../components/text-case';
import type { TranslationSection } from '../../translations';
import { ETypeOfButton, LogoutDialog } from './components/logout-dialog';
import { ENTRY_ICON_COLOR, REMOVE_ICON_COLOR, styles } from './account-styles';
import { COLORS } from '../../config/theme';
import { controlProps } from '../../components/control-props';
import { DAY_SUMMARY_TEXTS } from '../../translations/texts/day-summary';
import { ACCOUNT_TEXTS } from '../../translations/texts/account';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** What the account card shows; empty texts are left out. */
export type AccountCard = {
  lastName: string;
  email: string;
  /** Street and city, when the account has an address. */
  address: { street: string; city: string } | null;
};

/** The entries in the order they are listed; the last one only for developer accounts. */
export const ACCOUNT_ENTRIES = [
  { key: 'NAVIGATION_UPDATE_PASSWORD', icon: 'lock-outline' },
  { key: 'NAVIGATION_HELP', icon: 'help-outline' },
  { key: 'NAVIGATION_CGU', icon: 'description' },
  { key: 'NAVIGATION_SOCIAL', icon: 'account-balance' },
  { key: 'NAVIGATION_PRINT_SETTINGS', icon: 'print' },
  { key: 'DAY_SUMMARY', icon: 'receipt-long' },
  { key: 'ALERT_CHECK', icon: 'notifications-active' },
  { key: 'NAVIGATION_REMOVE_ACCOUNT', icon: 'delete-outline' },
  { key: 'NAVIGATION_ACCOUNT_SETTINGS', icon: 'settings' },
] as const satisfies readonly { key: string; icon: IconName }[];

/** The one entry the catalogue does not hold, with its fixed title. */
const ALERT_CHECK_TITLE = ACCOUNT_TEXTS.alertCheckEntry;

/** The catalogue key of an entry's title, which also names the entry. */
export type AccountEntryKey = (typeof ACCOUNT_ENTRIES)[number]['key'];

function entryTitle(key: AccountEntryKey, texts: TranslationSection<'M_ACCOUNT_SCREEN'>): string {
  if (key === 'ALERT_CHECK') return ALERT_CHECK_TITLE;
  if (key === 'DAY_SUMMARY') return DAY_SUMMARY_TEXTS.title;
  return capitalize(texts[key]);
}

export type AccountViewProps = {
  texts: TranslationSection<'M_ACCOUNT_SCREEN'>;
  loading: boolean;
  card: AccountCard;
  /** Developer accounts also reach the environment settings. */
  developer: boolean;
  onEntry: (entry: AccountEntryKey) => void;
  logoutOpen: boolean;
  /** "[env: pre production]", or null in production. */
  environmentLine: string | null;
  versionLine: string;
  onOpenLogout: () => void;
  onConfirmLogout: () => void;
  onCancelLogout: () => void;
};

/** The merchant's name, e-mail and address. */
function AccountCardBlock({ card }: { card: AccountCard }) {
  return (
    <View style={styles.card}>
      <MaterialIcons name="account-circle" size={84} color={ENTRY_ICON_COLOR} />
      {card.lastName !== '' ? <Text style={styles.name}>{card.lastName}</Text> : null}
      {card.email !== '' ? <Text style={styles.email}>{card.email}</Text> : null}
      {card.address ? (
        <View style={styles.address}>
          {card.address.street !== '' ? (
            <Text style={styles.addressLine}>{card.address.street}</Text>
          ) : null}
          {card.address.city !== '' ? (
            <Text style={styles.addressLine}>{card.address.city}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** The list of the account's pages. */
function AccountEntries({
  texts,
  developer,
  onEntry,
}: Pick<AccountViewProps, 'texts' | 'developer' | 'onEntry'>) {
  const entries = ACCOUNT_ENTRIES.filter(
    (entry) => developer || entry.key !== 'NAVIGATION_ACCOUNT_SETTINGS',
  );
  return (
    <View style={styles.entries}>
      {entries.map((entry, index) => (
        <EntryRow
          key={entry.key}
          title={entryTitle(entry.key, texts)}
          icon={entry.icon}
          destructive={entry.key === 'NAVIGATION_REMOVE_ACCOUNT'}
          last={index === entries.length - 1}
          onPress={() => onEntry(entry.key)}
        />
      ))}
    </View>
  );
}

export function AccountView(props: AccountViewProps) {
  const { texts, card } = props;
  const insets = useSafeAreaInsets();
  const column = useReadableColumn();
  return (
    <View style={styles.screen}>
      <Header
        headerParams={{
          leftButton: { isEnable: false },
          hasImage: false,
          title: texts.TITLE_SCREEN,
          rightButton: [],
        }}
      />
      {props.loading ? (
        <Loader backgType={1} />
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, column, { paddingBottom: insets.bottom + 24 }]}
        >
          <AccountCardBlock card={card} />

          <AccountEntries texts={texts} developer={props.developer} onEntry={props.onEntry} />

          <Pressable
            onPress={props.onOpenLogout}
            {...controlProps('button', upperCase(texts.BUTTON_LOGOUT))}
            style={({ pressed }) => [styles.logoutButton, pressed && styles.pressed]}
          >
            <MaterialIcons name="logout" size={20} color={COLORS.white} style={styles.logoutIcon} />
            <Text style={styles.logoutText}>{upperCase(texts.BUTTON_LOGOUT)}</Text>
          </Pressable>

          {props.environmentLine !== null ? (
            <Text style={styles.footerLine}>{props.environmentLine}</Text>
          ) : null}
          <Text style={styles.footerLine}>{props.versionLine}</Text>
        </ScrollView>
      )}
      <LogoutDialog
        visible={props.logoutOpen}
        title={texts.MODAL_LOGOUT_TITLE}
        description={texts.MODAL_LOGOUT_DESCRIPTION}
        buttons={[
          {
            text: texts.MODAL_LOGOUT_BUTTON_SUCCESS,
            type: ETypeOfButton.submit,
            onPress: props.onConfirmLogout,
          },
          {
            text: texts.MODAL_LOGOUT_BUTTON_CANCEL,
            type: ETypeOfButton.cancel,
            onPress: props.onCancelLogout,
          },
        ]}
      />
    </View>
  );
}

function EntryRow({
  title,
  icon,
  destructive,
  last,
  onPress,
}: {
  title: string;
  icon: IconName;
  destructive: boolean;
  last: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      {...controlProps('button', title)}
      style={({ pressed }) => [
        styles.entry,
        !last && styles.entrySeparator,
        pressed && styles.entryPressed,
      ]}
    >
      <MaterialIcons
        name={icon}
        size={22}
        color={destructive ? REMOVE_ICON_COLOR : ENTRY_ICON_COLOR}
        style={styles.entryIcon}
      />
      <Text style={[styles.entryTitle, destructive && styles.entryTitleDestructive]}>{title}</Text>
      <MaterialIcons name="keyboard-arrow-right" size={26} color={COLORS.inactive} />
    </Pressable>
  );
}
