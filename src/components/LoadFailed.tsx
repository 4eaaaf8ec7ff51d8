// What a screen shows when code it loads later could not be fetched: the screen stays as it was
// drawn, and this notice over its foot says so and offers to fetch it again. It is announced as
// it appears (an alert), and the button takes the focus so that Enter retries at once.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, colors } from '../theme';

export const LOAD_FAILED_TEXT = 'This part of the app could not be loaded';

export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const button = useRef<View>(null);
  useEffect(() => {
    (button.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, []);
  return (
    <View style={styles.notice} role="alert" testID="load-failed">
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
      <Pressable
        ref={button}
        role="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    backgroundColor: colors.teal900,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    alignItems: 'center',
  },
  text: { fontFamily: FONT_FAMILY, fontSize: 18, textAlign: 'center', color: colors.white },
  button: {
    backgroundColor: colors.white,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 18, color: colors.teal900 },
});
