// The dialog a finished save opens. Each save opens its own, the later over the earlier. It lives
// in Paper's Portal, outside the navigation tree, so everything it does comes in as callbacks.
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { FONT_FAMILY, colors } from '../theme';

export const SAVE_SUCCESS = {
  title: 'Success',
  content: 'Image downloaded successfully in /Download folder',
  ok: 'OK',
} as const;

export function SaveSuccessDialogs({
  openIds,
  onOk,
  onDismiss,
}: {
  openIds: readonly number[];
  /** OK: closes that dialog and hands over to the ad gate. */
  onOk: (id: number) => void;
  /** Back or a tap outside: closes that dialog only. */
  onDismiss: (id: number) => void;
}) {
  return (
    <Portal>
      {openIds.map((id) => (
        <Dialog
          key={id}
          visible
          onDismiss={() => onDismiss(id)}
          style={styles.dialog}
          testID="save-success-dialog"
        >
          <Dialog.Title style={styles.title}>{SAVE_SUCCESS.title}</Dialog.Title>
          <Dialog.Content>
            <Text style={styles.text}>{SAVE_SUCCESS.content}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => onOk(id)} labelStyle={styles.button} textColor={colors.white}>
              {SAVE_SUCCESS.ok}
            </Button>
          </Dialog.Actions>
        </Dialog>
      ))}
    </Portal>
  );
}

// The same dark-teal look as the app's other dialog.
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.teal800 },
  title: { color: colors.white, fontSize: 24, lineHeight: 32 },
  text: { color: colors.white, fontSize: 16, lineHeight: 22 },
  button: { fontSize: 18, fontFamily: FONT_FAMILY },
});
