// The app bar of every screen: the home screen's and the viewers'. Plain views and packaged
// icon pictures rather than a UI kit's bar and an icon font, so the first screen draws without
// either. The bar is the page's banner landmark; its icons are decoration (each button carries
// its own label).
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AfterTakeOver } from '../platform/take-over';
import { FONT_FAMILY, colors } from '../theme';
import { TintedIcon } from './TintedIcon';

export const ICONS = {
  back: require('../../assets/icons/back.png'),
  image: require('../../assets/icons/image.png'),
  cards: require('../../assets/icons/cards.png'),
  message: require('../../assets/icons/message.png'),
  gift: require('../../assets/icons/gift.png'),
  star: require('../../assets/icons/star.png'),
  share: require('../../assets/icons/share.png'),
  download: require('../../assets/icons/download.png'),
  copy: require('../../assets/icons/copy.png'),
  pen: require('../../assets/icons/pen.png'),
  heart: require('../../assets/icons/heart.png'),
  'heart-filled': require('../../assets/icons/heart-filled.png'),
} as const;

export type IconName = keyof typeof ICONS;

export function Icon({
  name,
  size = 24,
  color = colors.white,
}: {
  name: IconName;
  size?: number;
  color?: string;
}) {
  return <TintedIcon source={ICONS[name]} size={size} color={color} />;
}

export function AppBarAction({
  icon,
  label,
  onPress,
  selected,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** A toggle's state: a pressed toggle button on the web, a selected button on phones. */
  selected?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected === undefined ? null : toggleState(selected))}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Icon name={icon} />
    </Pressable>
  );
}

/** An action's place with its icon, not yet a button: nothing would answer it yet. */
export function AppBarActionPlace({ icon }: { icon: IconName }) {
  return (
    <View style={styles.action} aria-hidden>
      <Icon name={icon} />
    </View>
  );
}

// A browser knows toggle buttons (aria-selected is not allowed on a button); TalkBack and
// VoiceOver read "selected".
function toggleState(selected: boolean): object {
  return Platform.OS === 'web'
    ? { 'aria-pressed': selected }
    : { accessibilityState: { selected } };
}

export function AppBar({
  title,
  onBack,
  actions,
}: {
  title: string;
  /** Shows the back arrow ("Back") before the title. */
  onBack?: () => void;
  actions?: ReactNode;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        {onBack ? <AppBarAction icon="back" label="Back" onPress={onBack} /> : null}
        <Text
          accessibilityRole="header"
          // The page's one level-1 heading; said outright, as a browser's checkers skip an <h1>
          // that carries role="heading" without a level.
          aria-level={1}
          numberOfLines={1}
          style={[styles.title, onBack ? styles.titleAfterBack : null]}
        >
          {title}
        </Text>
        {/* A screen's own buttons can wait until the rest of the page drawn at export is the app's. */}
        {actions ? <AfterTakeOver>{actions}</AfterTakeOver> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: {
    flex: 1,
    color: colors.white,
    fontFamily: FONT_FAMILY,
    fontSize: 26,
    marginLeft: 12,
  },
  titleAfterBack: { marginLeft: 20 },
  action: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.18)' },
});
