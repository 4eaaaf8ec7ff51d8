// The message viewer: the same frame as the picture viewers, with a message card on each page;
// Share sends the text, Copy puts it on the clipboard.
import type { MessageKind } from '../catalogue/kinds';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';
import { ViewerFrame } from './ViewerFrame';
import { ViewerPage, secondItemOf } from './ViewerLayout';
import { useMessageActions } from './message-actions';
import { useViewer, useViewerIndex } from './use-viewer';

/** The viewer screen of the messages. */
export function messageViewer(kind: MessageKind) {
  return function MessageViewerScreen(props: RootStackScreenProps<ViewerRoute>) {
    return <MessageViewer kind={kind} {...props} />;
  };
}

function MessageViewer({ kind, route }: { kind: MessageKind } & RootStackScreenProps<ViewerRoute>) {
  const { catalogue: messages } = kind;
  const index = useViewerIndex(route.params.position, messages.length);
  const { _shareText, copyMsg } = useMessageActions(messages, index.currentIndex);
  const viewer = useViewer(kind, index, _shareText);
  const copy = secondItemOf(kind, () => copyMsg(messages[index.currentIndex.current]));

  return (
    <ViewerFrame
      viewer={viewer}
      secondItem={copy}
      renderPage={(text, position) => <ViewerPage kind={kind} item={text} position={position} />}
    />
  );
}
