// The dialogs finished saves open: one per save, the later over the earlier, all in one Modal.
// iOS presents modals one at a time from a view controller and refuses a second presentation
// while one is up, so a Modal per dialog would lose the second save's dialog on an iPhone.
import { useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';

import { DialogLayer, dialogNaming } from '../components/AlertDialog';
import { useAfterModalClose } from '../components/after-modal-close';

export const SAVE_SUCCESS = {
  title: 'Success',
  content: 'Image downloaded successfully in /Download folder',
  ok: 'OK',
} as const;

let nextDialogId = 1;

/**
 * The viewer's open success dialogs: `showAlertDialog` for its saves, and what the dialogs are
 * drawn from. A save that finishes after the viewer has gone opens nothing; the save logs why.
 */
export function useSaveDialogs() {
  const mounted = useRef(true);
  const [openIds, setOpenIds] = useState<number[]>([]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const showAlertDialog = () => {
    if (!mounted.current) throw new Error('The viewer was closed before the dialog could open');
    const id = nextDialogId++;
    setOpenIds((open) => [...open, id]);
  };
  const onClose = (id: number) => setOpenIds((open) => open.filter((d) => d !== id));
  return { showAlertDialog, openIds, onClose };
}

export function SaveSuccessDialogs({
  openIds,
  onClose,
  afterOk,
}: {
  openIds: readonly number[];
  /** Closes that dialog (OK, back or a tap outside). */
  onClose: (id: number) => void;
  /**
   * OK's hand-over to the ad gate. The ad SDK presents from the top-most view controller; on
   * iOS that is the dialogs' Modal until it has finished closing, and an ad presented from a
   * closing Modal can be dismissed with it. So after the last dialog's OK this waits for the
   * Modal's onDismiss on iOS; elsewhere (and while other dialogs keep the Modal up) it runs at once.
   */
  afterOk: () => void;
}) {
  // A save that ends while the Modal is still closing from the last OK has its dialog held until
  // the close is over (see useAfterModalClose).
  const modal = useAfterModalClose(openIds.length > 0);
  const topId = openIds[openIds.length - 1];

  const ok = (id: number) => {
    const closesModal = openIds.length === 1;
    onClose(id);
    if (closesModal) modal.afterClose(afterOk);
    else afterOk();
  };

  return (
    <Modal
      visible={modal.visible}
      transparent
      animationType="fade"
      onRequestClose={() => topId !== undefined && onClose(topId)}
      onDismiss={modal.onDismiss}
      {...dialogNaming(topId === undefined ? undefined : `save-success-${topId}`)}
    >
      {openIds.map((id) => (
        <DialogLayer
          key={id}
          title={SAVE_SUCCESS.title}
          content={SAVE_SUCCESS.content}
          actions={[{ label: SAVE_SUCCESS.ok, onPress: () => ok(id) }]}
          onDismiss={() => onClose(id)}
          testID="save-success-dialog"
          nameId={`save-success-${id}`}
          covered={id !== topId}
        />
      ))}
    </Modal>
  );
}
