// The viewer's bottom bar: two actions drawn as a Material bottom navigation bar. It only looks
// like navigation: "Share" is always the marked item and no tap moves the mark, because both
// items are actions on the page on screen, so each is a button for assistive technology.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../components/AppBar';
import { FONT_FAMILY, colors } from '../theme';

export type BarIcon = IconName;

export interface BarItem {
  label: string;
  icon: BarIcon;
  onPress: () => void;
  /** Drawn the same, but not yet answering (the viewer that acts on it is still on its way). */
  disabled?: boolean;
}

/** The index of the item drawn as selected, whatever was tapped last. */
const SELECTED = 0;

export function ViewerBottomBar({ items, color }: { items: readonly BarItem[]; color: string }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: color, paddingBottom: bottom }]}>
      {items.map((item, index) => (
        <Pressable
          key={item.label}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={item.onPress}
          disabled={item.disabled}
          android_ripple={{ color: 'rgba(255,255,255,0.24)', borderless: true, radius: 48 }}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          testID={`viewer-bar-${item.label}`}
        >
          <View
            style={[styles.indicator, index === SELECTED && styles.indicatorSelected]}
            testID={index === SELECTED ? 'viewer-bar-selected' : undefined}
          >
            <Icon name={item.icon} size={24} color={colors.white} />
          </View>
          <Text style={[styles.label, index === SELECTED && styles.labelSelected]}>
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    elevation: 8,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.2)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 80, gap: 4 },
  pressed: { opacity: 0.8 },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorSelected: { backgroundColor: 'rgba(255,255,255,0.2)' },
  label: { color: colors.white, fontSize: 14, fontFamily: FONT_FAMILY },
  labelSelected: { fontWeight: '700' },
});
