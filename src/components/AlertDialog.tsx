// The app's modal dialog: the exit confirmation and the save's success message. Dark teal with
// white text (the exit title is white, so the dialog's surface must be dark for it to read).
// Back on Android and a tap outside both dismiss it; each button says what it does.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY, colors, textStyles } from '../theme';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

export interface DialogProps {
  title: string;
  titleStyle?: { fontSize: number };
  content: string;
  actions: readonly DialogAction[];
  /** Back or a tap outside. */
  onDismiss: () => void;
  testID?: string;
}

export function AlertDialog({ visible, ...dialog }: DialogProps & { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={dialog.onDismiss}>
      <DialogLayer {...dialog} />
    </Modal>
  );
}

/** One dialog over its dimmed backdrop, for a Modal of its own or one of a stack in one Modal. */
export function DialogLayer({
  title,
  titleStyle,
  content,
  actions,
  onDismiss,
  testID,
}: DialogProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityLabel="Close"
        testID="dialog-backdrop"
      >
        <View style={styles.scrim} />
      </Pressable>
      <View style={styles.dialog} testID={testID} accessibilityViewIsModal>
        <Text style={[styles.title, titleStyle]} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.content}>{content}</Text>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              onPress={action.onPress}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonLabel}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 28,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    backgroundColor: colors.teal800,
    elevation: 24,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.35)',
  },
  // Dialog titles start from the theme's title style.
  title: { ...textStyles.headlineSmall, color: colors.white, fontSize: 24, lineHeight: 32 },
  content: {
    color: colors.white,
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    lineHeight: 26,
    marginTop: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  button: {
    minWidth: 64,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.16)' },
  buttonLabel: { color: colors.white, fontSize: 18, fontFamily: FONT_FAMILY, textAlign: 'center' },
});
