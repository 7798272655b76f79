import type { ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  Switch,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { MaterialIcons } from '../../../components/icons';
import type { TranslationSection } from '../../../translations';
import { BADGE_TONES, OFFER_COLORS, styles, type BadgeTone } from '../offer-styles';
import { controlProps } from '../../../components/control-props';
import { OFFER_TEXTS } from '../../../translations/texts/offers';

const HOLIDAY_PICTURE: ImageSourcePropType = require('../../../assets/Holidays.png');

// The web switch draws its thumb in its own teal while on, unless told otherwise.
const WEB_SWITCH_THUMB: object =
  Platform.OS === 'web' ? { activeThumbColor: OFFER_COLORS.switchThumb } : {};

export interface OfferCardModel {
  key: string;
  title: string;
  phoneNumber: string;
  /** Position of the opening switch. */
  open: boolean;
  /** Position of the holiday switch. */
  onHoliday: boolean;
  planningEnabled: boolean;
  productsEnabled: boolean;
  openingEnabled: boolean;
  holidayEnabled: boolean;
  onToggleOpen: (open: boolean) => void;
  onToggleHoliday: (onHoliday: boolean) => void;
  onViewPlanning: () => void;
  onViewProducts: () => void;
}

interface OfferCardProps {
  card: OfferCardModel;
  texts: TranslationSection<'M_OFFER_SCREEN'>;
}

function Badge({
  label,
  tone,
  highlighted,
  picture,
}: {
  label: string;
  tone: BadgeTone;
  highlighted: boolean;
  picture?: ImageSourcePropType;
}) {
  const colours = BADGE_TONES[tone];
  return (
    <View
      style={[
        styles.badge,
        highlighted
          ? { backgroundColor: colours.background, borderColor: colours.border }
          : styles.badgeGreyed,
      ]}
      // The switch between two badges says which side is on; a screen reader reads only the
      // badge that is lit, before the switch.
      aria-hidden={!highlighted}
    >
      {picture ? (
        <Image
          source={picture}
          style={[styles.badgeImage, !highlighted && styles.badgeImageGreyed]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Text
        style={[styles.badgeText, highlighted ? { color: colours.text } : styles.badgeTextGreyed]}
      >
        {label}
      </Text>
    </View>
  );
}

function CardButton({
  label,
  filled,
  disabled,
  onPress,
}: {
  label: string;
  filled: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...controlProps('button', undefined, { disabled })}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.buttonFilled : styles.buttonOutline,
        disabled && styles.buttonDisabled,
        pressed && styles.buttonPressed,
      ]}
    >
      <Text
        style={[
          styles.buttonText,
          filled ? styles.buttonTextFilled : styles.buttonTextOutline,
          disabled && styles.buttonTextDisabled,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** A badge on each side of a switch. */
function SwitchRow({
  left,
  right,
  value,
  onValueChange,
  enabled,
  label,
  onColour,
}: {
  left: ReactNode;
  right: ReactNode;
  value: boolean;
  onValueChange: (value: boolean) => void;
  enabled: boolean;
  label: string;
  onColour: string;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.rowSide, styles.rowLeft]}>{left}</View>
      <Switch
        style={styles.switch}
        value={value}
        onValueChange={onValueChange}
        disabled={!enabled}
        // React Native's switch does not turn aria-disabled into a state on iOS; the page's
        // switch is a disabled input.
        accessibilityState={{ disabled: !enabled }}
        aria-label={label}
        trackColor={{ false: OFFER_COLORS.switchOff, true: onColour }}
        thumbColor={OFFER_COLORS.switchThumb}
        {...WEB_SWITCH_THUMB}
        ios_backgroundColor={OFFER_COLORS.switchOff}
      />
      <View style={[styles.rowSide, styles.rowRight]}>{right}</View>
    </View>
  );
}

const switchLabel = (what: string, title: string) => (title === '' ? what : `${what} – ${title}`);

export function OfferCard({ card, texts }: OfferCardProps) {
  return (
    <View style={styles.card} testID="offer-card">
      {card.title !== '' ? (
        <Text style={styles.title} accessibilityRole="header">
          {card.title}
        </Text>
      ) : null}

      <SwitchRow
        left={
          <Badge
            label={texts.OFFER_AVAILABLE ?? ''}
            tone="available"
            highlighted={!card.onHoliday}
          />
        }
        right={
          <Badge
            label={texts.HOLIDAY_ACTIVE_TITLE ?? ''}
            tone="holiday"
            highlighted={card.onHoliday}
            picture={HOLIDAY_PICTURE}
          />
        }
        value={card.onHoliday}
        onValueChange={card.onToggleHoliday}
        enabled={card.holidayEnabled}
        label={switchLabel(OFFER_TEXTS.holidaySwitch, card.title)}
        onColour={OFFER_COLORS.holidaySwitchOn}
      />

      <SwitchRow
        left={
          <Badge label={texts.INACTIVE_OFFER_TITLE ?? ''} tone="closed" highlighted={!card.open} />
        }
        right={<Badge label={texts.ACTIVE_OFFER_TITLE ?? ''} tone="open" highlighted={card.open} />}
        value={card.open}
        onValueChange={card.onToggleOpen}
        enabled={card.openingEnabled}
        label={switchLabel(OFFER_TEXTS.openingSwitch, card.title)}
        onColour={OFFER_COLORS.openSwitchOn}
      />

      <View style={styles.buttons}>
        <CardButton
          label={texts.BUTTON_VIEW_PLANNING ?? ''}
          filled={false}
          disabled={!card.planningEnabled}
          onPress={card.onViewPlanning}
        />
        <CardButton
          label={texts.BUTTON_VIEW_PRODUCT ?? ''}
          filled
          disabled={!card.productsEnabled}
          onPress={card.onViewProducts}
        />
      </View>

      <View style={styles.contact}>
        <MaterialIcons
          name="phone"
          size={16}
          color={OFFER_COLORS.muted}
          style={styles.contactIcon}
        />
        <Text style={styles.contactText}>
          {texts.DESCRIBE_PHONE ?? ''}
          <Text style={styles.contactNumber}>{card.phoneNumber}</Text>
        </Text>
      </View>
    </View>
  );
}
