// The quiet note that a newer build is ready while something is in progress: it waits under the
// app bar (clear of the editor's fields and the viewers' bottom bar) until the user reloads or
// next comes home (where the build takes over by itself). A status, read out once, never taking
// the focus. A light card with a filled button, so that it reads as a note over the teal bars and
// sheets, and Reload as something to press.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_FAMILY, colors } from '../theme';

export const UPDATE_READY_TEXT = 'A new version is ready';

export function UpdateReady({ onReload }: { onReload: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { marginTop: top + 72 }]} role="status" testID="update-ready">
      <Text style={styles.text}>{UPDATE_READY_TEXT}</Text>
      <Pressable
        role="button"
        onPress={onReload}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Reload</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.35)',
    paddingVertical: 8,
    paddingLeft: 16,
    paddingRight: 8,
  },
  text: { flexShrink: 1, fontFamily: FONT_FAMILY, fontSize: 17, color: colors.teal900 },
  button: {
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.white, fontWeight: '700' },
});
