// The message viewer: the same frame as the picture viewers, with a message card on each page;
// Share sends the text, Copy puts it on the clipboard. "Send as picture" opens an editor that sets
// the message on a background; its picture goes through the pictures' own share (behind this
// viewer's share rule) and save.
import { IMAGE_EXT } from '../catalogue/catalogues';
import { KINDS, type MessageKind } from '../catalogue/kinds';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';
import { MessagePictureEditor } from '../personalise/MessagePictureEditor';
import { SaveSuccessDialogs, useSaveDialogs } from './SaveSuccessDialog';
import { ViewerFrame } from './ViewerFrame';
import { ViewerPage, editorAction, secondItemOf } from './ViewerLayout';
import { useMessageActions } from './message-actions';
import { useSaveActions } from './save-to-downloads';
import { useShareImage } from './share-picture';
import { useEditor } from './use-editor';
import { useViewer, useViewerIndex } from './use-viewer';

/** The viewer screen of the messages. */
export function messageViewer(kind: MessageKind) {
  return function MessageViewerScreen(props: RootStackScreenProps<ViewerRoute>) {
    return <MessageViewer kind={kind} {...props} />;
  };
}

function MessageViewer({ kind, route }: { kind: MessageKind } & RootStackScreenProps<ViewerRoute>) {
  const { catalogue: messages, noun } = kind;
  const index = useViewerIndex(route.params.position, messages.length);
  const editor = useEditor();
  const { editing } = editor;
  const { _shareText, copyMsg } = useMessageActions(messages, index.currentIndex);
  // The made picture is a still JPEG like the Image tab's pictures, and goes their way.
  const _shareImage = useShareImage(messages, IMAGE_EXT, index.currentIndex);
  // A Share tap brings the picture with it from the editor; the bar's Share has none.
  const viewer = useViewer(
    kind,
    index,
    (picture) => (picture ? void _shareImage(picture) : _shareText()),
    editor.takeLeave,
  );
  const { ads } = viewer;
  const dialogs = useSaveDialogs();
  const save = useSaveActions({
    ext: IMAGE_EXT,
    toastText: KINDS.pictures.toast,
    onSaveStarted: ads.onSaveStarted,
    showAlertDialog: dialogs.showAlertDialog,
  });
  const copy = secondItemOf(kind, () => copyMsg(messages[index.currentIndex.current]));

  return (
    <ViewerFrame
      viewer={viewer}
      secondItem={copy}
      covered={editing !== null}
      appBarActions={editorAction(kind, () => editor.open(index.currentIndex.current))}
      renderPage={(text, position) => <ViewerPage kind={kind} item={text} position={position} />}
    >
      {editing !== null ? (
        <MessagePictureEditor
          message={messages[editing]}
          label={`${noun} ${editing + 1} of ${messages.length}`}
          onShare={ads.onShareTap}
          // As the still pictures save: the storage permission first.
          onDownload={(picture) => save.checkPermisssion(messages[editing], picture)}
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
