// The app bar's overflow: a "more options" button at the end of the bar that opens a short menu
// under it. Drawn as three dots, so it needs no icon picture of its own.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_FAMILY, colors } from '../theme';
import { useAfterModalClose } from './after-modal-close';

export interface MenuItem {
  label: string;
  onPress: () => void;
}

export function OverflowMenu({ items }: { items: readonly MenuItem[] }) {
  const [open, setOpen] = useState(false);
  const { top } = useSafeAreaInsets();
  // An item may present something of its own (the consent platform's form): after the menu has gone.
  const modal = useAfterModalClose(open);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="More options"
        onPress={() => setOpen(true)}
        hitSlop={4}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        {[0, 1, 2].map((dot) => (
          <View key={dot} style={styles.dot} />
        ))}
      </Pressable>
      <Modal
        visible={modal.visible}
        transparent
        animationType="none"
        onRequestClose={close}
        onDismiss={modal.onDismiss}
      >
        {/* A tap beside the menu closes it, as Android's overflow menus do. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        <View accessibilityRole="menu" style={[styles.menu, { top: top + 8 }]}>
          {items.map((item) => (
            <Pressable
              key={item.label}
              accessibilityRole="menuitem"
              onPress={() => {
                close();
                modal.afterClose(item.onPress);
              }}
              style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
            >
              <Text style={styles.label}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    borderRadius: 20,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.2)' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.white },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 180,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemPressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  label: { fontSize: 16, color: '#212121', fontFamily: FONT_FAMILY },
});
