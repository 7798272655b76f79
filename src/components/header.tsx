import { type ComponentProps, useContext } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { MaterialIcons } from './icons';
import { APP_COLORS, LOGO_WORDMARK_ASPECT_RATIO, COLORS } from '../config/theme';
import { useInConnectionStripScope } from './connection-strip';
import { controlProps } from './control-props';
import { HeaderStrip } from './strip-across-panes';
import { WIDGET_TEXTS } from '../translations/texts/widgets';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export type HeaderLeftButton = {
  isEnable: boolean;
  /** Name of a Material Icons glyph, e.g. "arrow-back-ios". */
  uri?: string;
  fontSize?: number;
  title?: string;
  action?: () => void;
};

export type HeaderRightButton = {
  /** Name of a Material Icons glyph, e.g. "refresh". */
  uri: string;
  action: () => void;
  /** What a screen reader says; icons the app knows are named already. */
  label?: string;
};

export type HeaderParams = {
  leftButton?: HeaderLeftButton;
  hasImage: boolean;
  /** The centre image, shown when `hasImage` is true. */
  uri?: ImageSourcePropType;
  /** The centre text, shown when `hasImage` is false. */
  title?: string;
  rightButton?: HeaderRightButton[];
  /** When the screen's lists were last loaded (ms since the epoch), told by the connection strip. */
  lastLoadedAt?: number | null;
};

// Icon-only buttons need a spoken name, and browser tests find them by it.
const ICON_LABELS: Record<string, string> = {
  'arrow-back-ios': WIDGET_TEXTS.back,
  'arrow-back': WIDGET_TEXTS.back,
  'keyboard-arrow-left': WIDGET_TEXTS.back,
  'chevron-left': WIDGET_TEXTS.back,
  refresh: WIDGET_TEXTS.refresh,
  search: WIDGET_TEXTS.search,
  close: WIDGET_TEXTS.close,
};

export function iconLabel(iconName: string | undefined): string | undefined {
  return iconName === undefined ? undefined : ICON_LABELS[iconName];
}

const RIGHT_ICON_SIZE = 32;
const DEFAULT_LEFT_ICON_SIZE = 24;
const IMAGE_HEIGHT = 45;

export function Header({ headerParams }: { headerParams: HeaderParams }) {
  // Without a provider (a bare test page) there is simply no inset to leave.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { leftButton, hasImage, uri, title, rightButton, lastLoadedAt } = headerParams;
  const withStrip = useInConnectionStripScope();

  return (
    <>
      <HeaderBar
        topInset={topInset}
        leftButton={leftButton}
        hasImage={hasImage}
        uri={uri}
        title={title}
        rightButton={rightButton}
      />
      {withStrip ? <HeaderStrip lastLoadedAt={lastLoadedAt} /> : null}
    </>
  );
}

function HeaderBar({
  topInset,
  leftButton,
  hasImage,
  uri,
  title,
  rightButton,
}: Omit<HeaderParams, 'lastLoadedAt'> & { topInset: number }) {
  return (
    <View style={[styles.bar, { paddingTop: topInset }]}>
      <View style={[styles.side, styles.left]}>
        {leftButton?.isEnable ? <LeftButton {...leftButton} /> : null}
      </View>
      <View style={styles.centre}>
        {hasImage ? (
          uri !== undefined ? (
            <Image
              source={uri}
              style={styles.image}
              resizeMode="contain"
              accessible
              accessibilityRole="image"
              accessibilityLabel={WIDGET_TEXTS.logo}
            />
          ) : null
        ) : (
          <Text style={styles.title} accessibilityRole="header">
            {(title ?? '').toLocaleUpperCase('fr-FR')}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        {(rightButton ?? []).map((button, index) => (
          <Pressable
            key={`${button.uri}-${index}`}
            onPress={button.action}
            {...controlProps('button', button.label ?? iconLabel(button.uri))}
            hitSlop={8}
            style={styles.rightButton}
          >
            <MaterialIcons
              name={button.uri as MaterialIconName}
              size={RIGHT_ICON_SIZE}
              color={COLORS.white}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function LeftButton({ uri, fontSize, title, action }: HeaderLeftButton) {
  const hasTitle = title !== undefined && title !== '';
  return (
    <Pressable
      onPress={action}
      {...controlProps('button', hasTitle ? title : iconLabel(uri))}
      hitSlop={8}
      style={styles.leftButton}
    >
      {uri ? (
        <MaterialIcons
          name={uri as MaterialIconName}
          size={fontSize ?? DEFAULT_LEFT_ICON_SIZE}
          color={COLORS.white}
        />
      ) : null}
      {hasTitle ? (
        <Text style={styles.leftTitle} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: APP_COLORS,
    minHeight: 56,
    paddingHorizontal: 8,
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  side: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
  },
  left: {
    justifyContent: 'flex-start',
  },
  right: {
    justifyContent: 'flex-end',
  },
  centre: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 56,
  },
  image: {
    height: IMAGE_HEIGHT,
    width: '100%',
    maxWidth: IMAGE_HEIGHT * LOGO_WORDMARK_ASPECT_RATIO,
  },
  // A long title ("Configuration de l'impression") takes the lines it needs rather than being cut.
  title: {
    color: COLORS.white,
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 20,
    textAlign: 'center',
  },
  leftButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
  },
  leftTitle: {
    color: COLORS.white,
    fontSize: 16,
    marginLeft: 4,
    flexShrink: 1,
  },
  rightButton: {
    paddingVertical: 4,
    paddingLeft: 8,
  },
});
