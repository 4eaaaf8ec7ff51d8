// The picture viewers (Image, Cards, GIF): one design, each configured by its kind's entry in
// catalogue/kinds.ts.
import { pictureAsset } from '../catalogue/asset-registry';
import type { PictureKind } from '../catalogue/kinds';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';
import { PersonaliseEditor } from '../personalise/PersonaliseEditor';
import { SaveSuccessDialogs, useSaveDialogs } from './SaveSuccessDialog';
import { ViewerFrame } from './ViewerFrame';
import { ViewerPage, editorAction, secondItemOf } from './ViewerLayout';
import { useSaveActions } from './save-to-downloads';
import { useShareImage } from './share-picture';
import { useEditor } from './use-editor';
import { useViewer, useViewerIndex } from './use-viewer';

/** The viewer screen of a picture kind. */
export function pictureViewer(kind: PictureKind) {
  return function PictureViewerScreen(props: RootStackScreenProps<ViewerRoute>) {
    return <PictureViewer kind={kind} {...props} />;
  };
}

function PictureViewer({ kind, route }: { kind: PictureKind } & RootStackScreenProps<ViewerRoute>) {
  const { catalogue, ext, noun, downloadAsksPermission, toast } = kind;
  const index = useViewerIndex(route.params.position, catalogue.length);
  const editor = useEditor();
  const { editing } = editor;

  const _shareImage = useShareImage(catalogue, ext, index.currentIndex);
  // Back with the editor open closes the editor, and only that.
  const viewer = useViewer(kind, index, (picture) => void _shareImage(picture), editor.takeLeave);
  const { ads } = viewer;

  const dialogs = useSaveDialogs();
  const save = useSaveActions({
    ext,
    toastText: toast,
    onSaveStarted: ads.onSaveStarted,
    showAlertDialog: dialogs.showAlertDialog,
  });
  const download = downloadAsksPermission ? save.checkPermisssion : save.writeToFile;
  const downloadItem = secondItemOf(
    kind,
    () => void download(catalogue[index.currentIndex.current]),
  );

  return (
    <ViewerFrame
      viewer={viewer}
      secondItem={downloadItem}
      covered={editing !== null}
      appBarActions={editorAction(kind, () => editor.open(index.currentIndex.current))}
      renderPage={(name, position) => <ViewerPage kind={kind} item={name} position={position} />}
    >
      {editing !== null ? (
        <PersonaliseEditor
          name={catalogue[editing]}
          asset={pictureAsset(catalogue[editing], ext)}
          label={`${noun} ${editing + 1} of ${catalogue.length}`}
          onShare={ads.onShareTap}
          onDownload={(picture) => void download(catalogue[editing], picture)}
          onCancel={editor.close}
        />
      ) : null}
      <SaveSuccessDialogs
        openIds={dialogs.openIds}
        onClose={dialogs.onClose}
        afterOk={ads.onOkAfterSave}
      />
    </ViewerFrame>
  );
}
