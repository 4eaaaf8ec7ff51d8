// The picture viewers (Image, Cards, GIF): one design, each configured by its kind's entry in
// catalogue/kinds.ts.
import { useEffect, useRef, useState } from 'react';

import type { PictureKind } from '../catalogue/kinds';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';
import { SaveSuccessDialogs } from './SaveSuccessDialog';
import { ViewerFrame } from './ViewerFrame';
import { secondItemOf } from './ViewerShell';
import { useSaveActions } from './save-to-downloads';
import { useShareImage } from './share-picture';
import { useViewer, useViewerIndex } from './use-viewer';

let nextDialogId = 1;

/** The viewer screen of a picture kind. */
export function pictureViewer(kind: PictureKind) {
  return function PictureViewerScreen(props: RootStackScreenProps<ViewerRoute>) {
    return <PictureViewer kind={kind} {...props} />;
  };
}

function PictureViewer({ kind, route }: { kind: PictureKind } & RootStackScreenProps<ViewerRoute>) {
  const { catalogue, ext, downloadAsksPermission, toast } = kind;
  const index = useViewerIndex(route.params.position, catalogue.length);
  const _shareImage = useShareImage(catalogue, ext, index.currentIndex);
  const viewer = useViewer(kind, index, () => void _shareImage());
  const { ads } = viewer;

  const mounted = useRef(true);
  const [openDialogs, setOpenDialogs] = useState<number[]>([]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A save that finishes after the viewer has gone opens nothing; the save logs why.
  const showAlertDialog = () => {
    if (!mounted.current) throw new Error('The viewer was closed before the dialog could open');
    const id = nextDialogId++;
    setOpenDialogs((open) => [...open, id]);
  };
  const save = useSaveActions({
    ext,
    toastText: toast,
    onSaveStarted: ads.onSaveStarted,
    showAlertDialog,
  });
  const download = downloadAsksPermission ? save.checkPermisssion : save.writeToFile;
  const downloadItem = secondItemOf(
    kind,
    () => void download(catalogue[index.currentIndex.current]),
  );
  const closeDialog = (id: number) => setOpenDialogs((open) => open.filter((d) => d !== id));

  return (
    <ViewerFrame viewer={viewer} secondItem={downloadItem}>
      <SaveSuccessDialogs
        openIds={openDialogs}
        onDismiss={closeDialog}
        onOk={(id) => {
          closeDialog(id);
          ads.onOkAfterSave();
        }}
      />
    </ViewerFrame>
  );
}
