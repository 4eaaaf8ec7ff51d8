// The dialogs finished saves open. Each save opens its own, the later over the earlier.
import { AlertDialog } from '../components/AlertDialog';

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
    <>
      {openIds.map((id) => (
        <AlertDialog
          key={id}
          visible
          title={SAVE_SUCCESS.title}
          content={SAVE_SUCCESS.content}
          actions={[{ label: SAVE_SUCCESS.ok, onPress: () => onOk(id) }]}
          onDismiss={() => onDismiss(id)}
          testID="save-success-dialog"
        />
      ))}
    </>
  );
}
