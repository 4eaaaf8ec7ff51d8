// The message viewer: the same frame as the picture viewers, with a message card on each page;
// Share sends the text, Copy puts it on the clipboard.
import { StyleSheet, View } from 'react-native';

import type { MessageKind } from '../catalogue/kinds';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';
import { MessageCard } from '../components/MessageCard';
import type { BarItem } from './ViewerBottomBar';
import { ViewerFrame } from './ViewerFrame';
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
  const copy: BarItem = {
    label: 'Copy',
    icon: 'copy',
    onPress: () => copyMsg(messages[index.currentIndex.current]),
  };

  return (
    <ViewerFrame
      viewer={viewer}
      secondItem={copy}
      renderPage={(text) => (
        <View style={styles.page} accessible accessibilityLabel={text}>
          <MessageCard text={text} fontSize={24} style={styles.card} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'stretch', paddingHorizontal: 16 },
  card: { paddingVertical: 20 },
});
