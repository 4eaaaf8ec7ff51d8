// The picture viewers (Image, Cards, GIF): one design, each configured by its kind's entry in
// catalogue/kinds.ts.
import { useEffect, useRef, useState } from 'react';

import { pictureAsset } from '../catalogue/asset-registry';
import type { PictureKind } from '../catalogue/kinds';
import { AppBarAction } from '../components/AppBar';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';
import { PersonaliseEditor } from '../personalise/PersonaliseEditor';
import { SaveSuccessDialogs } from './SaveSuccessDialog';
import { ViewerFrame } from './ViewerFrame';
import { ViewerPage, secondItemOf } from './ViewerLayout';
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
  const { catalogue, ext, noun, downloadAsksPermission, toast, personalise } = kind;
  const index = useViewerIndex(route.params.position, catalogue.length);
  // The page the editor is open on (the carousel is under it and cannot move), or null.
  const [editing, setEditing] = useState<number | null>(null);
  const editingRef = useRef<number | null>(null);
  const openEditor = (page: number) => {
    editingRef.current = page;
    setEditing(page);
  };
  const closeEditor = () => {
    editingRef.current = null;
    setEditing(null);
  };

  const _shareImage = useShareImage(catalogue, ext, index.currentIndex);
  // Back with the editor open closes the editor, and only that.
  const viewer = useViewer(
    kind,
    index,
    (picture) => void _shareImage(picture),
    () => {
      if (editingRef.current === null) return false;
      closeEditor();
      return true;
    },
  );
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
    <ViewerFrame
      viewer={viewer}
      secondItem={downloadItem}
      covered={editing !== null}
      appBarActions={
        personalise ? (
          <AppBarAction
            icon="pen"
            label="Personalise"
            onPress={() => openEditor(index.currentIndex.current)}
          />
        ) : null
      }
      renderPage={(name, position) => <ViewerPage kind={kind} item={name} position={position} />}
    >
      {editing !== null ? (
        <PersonaliseEditor
          name={catalogue[editing]}
          asset={pictureAsset(catalogue[editing], ext)}
          label={`${noun} ${editing + 1} of ${catalogue.length}`}
          onShare={ads.onShareTap}
          onDownload={(picture) => void download(catalogue[editing], picture)}
          onCancel={closeEditor}
        />
      ) : null}
      <SaveSuccessDialogs openIds={openDialogs} onClose={closeDialog} afterOk={ads.onOkAfterSave} />
    </ViewerFrame>
  );
}
