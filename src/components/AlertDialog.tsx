// The app's modal dialog: the exit confirmation and the save's success message. Dark teal with
// white text (the exit title is white, so the dialog's surface must be dark for it to read).
// Back on Android, Escape in a browser and a tap outside all dismiss it; each button says what
// it does. To assistive technology it is a dialog named by its title and described by its text;
// the scrim behind it is only something to tap, not a control of its own. In a browser the first
// button takes the focus when it opens and the focus stays inside until it closes (React Native
// Web's modal keeps it there and gives it back to where it was).
import { useId } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHoldUpdate } from '../platform/offline';
import { useOffscreen } from '../platform/offscreen';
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
  /** Names the layer's title and text for its Modal (see `dialogNaming`). */
  nameId: string;
  /** Under another dialog of the same Modal: out of reach until that one closes. */
  covered?: boolean;
}

interface DialogNaming {
  'aria-labelledby'?: string;
  'aria-describedby'?: string;
}

/**
 * For the Modal around a dialog layer: in a browser the Modal is the dialog element, named by the
 * title and described by the text of the layer with this `nameId` (the top one).
 */
export function dialogNaming(nameId: string | undefined): DialogNaming {
  if (nameId === undefined) return {};
  return { 'aria-labelledby': `${nameId}-title`, 'aria-describedby': `${nameId}-content` };
}

export function AlertDialog({
  visible,
  ...dialog
}: Omit<DialogProps, 'nameId'> & { visible: boolean }) {
  const nameId = useId();
  // An update waits while a dialog is open.
  useHoldUpdate(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={dialog.onDismiss}
      {...dialogNaming(nameId)}
    >
      <DialogLayer {...dialog} nameId={nameId} />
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
  nameId,
  covered = false,
}: DialogProps) {
  // The Modal's window is drawn edge to edge too: the dialog keeps clear of the system bars
  // however tall its text makes it.
  const insets = useSafeAreaInsets();
  const room = {
    paddingTop: EDGE + insets.top,
    paddingBottom: EDGE + insets.bottom,
    paddingLeft: EDGE + insets.left,
    paddingRight: EDGE + insets.right,
  };
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre, room]}
      testID="dialog-layer"
      {...useOffscreen(covered)}
    >
      {/* A plain view that takes the touch rather than a pressable: in a browser a pressable is
          focusable, and the modal's focus trap would land on it. */}
      <View
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onDismiss}
        // Back and Escape do the same for anyone who cannot see or reach it.
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="dialog-backdrop"
      />
      <View style={styles.dialog} testID={testID} accessibilityViewIsModal>
        <Text style={[styles.title, titleStyle]} role="heading" nativeID={`${nameId}-title`}>
          {title}
        </Text>
        <Text style={styles.content} nativeID={`${nameId}-content`}>
          {content}
        </Text>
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

const EDGE = 28;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.45)' },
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
