// The look the editors over a viewer share (Personalise, Send as picture): an opaque sheet over
// the whole viewer with its title, the live preview as large as the room allows, and under it (or
// beside it on a wide screen) the editor's own controls, ending in Cancel, Download and Share.
import { useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindow } from '../platform/app-column';
import { useDialogFocus } from '../platform/dialog-focus';
import { useHoldUpdate } from '../platform/offline';
import { FONT_FAMILY, colors } from '../theme';

/** From this width the preview and the controls sit side by side. */
const SIDE_BY_SIDE_FROM = 840;

/** Whether the app's column is wide enough for the preview and the controls side by side. */
export function useSideBySide(): boolean {
  return useAppWindow().width >= SIDE_BY_SIDE_FROM;
}

export function EditorSheet({
  title,
  testID,
  preview,
  children,
}: {
  /** The sheet's heading, and the dialog's name. */
  title: string;
  testID: string;
  preview: ReactNode;
  /** The controls, ending with the actions. */
  children: ReactNode;
}) {
  const { top, bottom } = useSafeAreaInsets();
  const sideBySide = useSideBySide();
  const heading = useRef<Text>(null);
  useDialogFocus(heading);
  // What is chosen or typed here would be lost to a reload onto a new build.
  useHoldUpdate(true);
  return (
    <KeyboardAvoidingView
      style={[styles.sheet, { paddingTop: top, paddingBottom: bottom }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
      // A dialog of its own over the viewer, which is out of reach meanwhile (the frame's
      // `covered`); Escape and Back close it through the viewer's leave request.
      role="dialog"
      aria-label={title}
    >
      <Text ref={heading} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.body, sideBySide && styles.bodySideBySide]}>
        <View style={styles.previewRoom}>{preview}</View>
        <ScrollView
          style={sideBySide ? styles.formSide : styles.formBelow}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Cancel, Download and Share; the last two wait while the picture cannot be made yet. While one
 * is being made they stay where they are and take no second press: a button disabled under the
 * keyboard's focus would drop the focus to the page.
 */
export function EditorActions({
  onCancel,
  onDownload,
  onShare,
  ready,
  busy,
}: {
  onCancel: () => void;
  onDownload: () => void;
  onShare: () => void;
  ready: boolean;
  busy: boolean;
}) {
  const unlessBusy = (action: () => void) => () => {
    if (!busy) action();
  };
  return (
    <View style={styles.actions}>
      <Action label="Cancel" onPress={onCancel} enabled quiet />
      <Action label="Download" onPress={unlessBusy(onDownload)} enabled={ready} busy={busy} />
      <Action label="Share" onPress={unlessBusy(onShare)} enabled={ready} busy={busy} />
    </View>
  );
}

function Action({
  label,
  onPress,
  enabled,
  busy = false,
  quiet,
}: {
  label: string;
  onPress: () => void;
  enabled: boolean;
  busy?: boolean;
  quiet?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      // Told as disabled, but still focusable: a browser drops the focus of a button that is
      // taken out of the tab order to the page body.
      onPress={enabled ? onPress : undefined}
      style={({ pressed }) => [
        styles.action,
        quiet ? styles.actionQuiet : styles.actionFilled,
        (!enabled || busy) && styles.actionDisabled,
        pressed && styles.actionPressed,
      ]}
    >
      <Text style={[styles.actionLabel, quiet && styles.actionLabelQuiet]}>{label}</Text>
    </Pressable>
  );
}

/** The controls' shared text styles. */
export const editorText = StyleSheet.create({
  label: { color: colors.white, fontFamily: FONT_FAMILY, fontSize: 22 },
  note: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
});

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.teal900,
  },
  title: {
    color: colors.white,
    fontFamily: FONT_FAMILY,
    fontSize: 30,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  body: { flex: 1 },
  bodySideBySide: { flexDirection: 'row' },
  previewRoom: { flex: 1, padding: 12 },
  formBelow: { flexGrow: 0 },
  formSide: { width: 380, flexGrow: 0 },
  form: { padding: 16, gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  action: {
    minWidth: 88,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionFilled: { backgroundColor: colors.primary },
  actionQuiet: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  actionDisabled: { opacity: 0.45 },
  actionPressed: { opacity: 0.8 },
  actionLabel: { color: colors.white, fontSize: 16, fontWeight: '600' },
  actionLabelQuiet: { color: colors.white },
});
