// The message viewer: the same frame as the picture viewers, with a message card on each page;
// Share sends the text, Copy puts it on the clipboard.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewerAds } from '../ads/viewer-ads';
import type { MessageKind } from '../catalogue/kinds';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';
import { MessageCard } from '../components/MessageCard';
import { ViewerFrame, openingPosition } from './ViewerFrame';
import { useMessageActions } from './message-actions';
import { useLeaveRequests, useViewerClose } from './use-viewer-leave';

/** The viewer screen of the messages. */
export function messageViewer(kind: MessageKind) {
  return function MessageViewerScreen(props: RootStackScreenProps<ViewerRoute>) {
    return <MessageViewer kind={kind} {...props} />;
  };
}

function MessageViewer({ kind, route }: { kind: MessageKind } & RootStackScreenProps<ViewerRoute>) {
  const { catalogue: messages, barColor, ads: orders } = kind;
  const [position] = useState(() => openingPosition(route.params.position, messages.length));
  // Read by actions that may run later (after a full-screen ad): always the message on screen.
  const currentIndex = useRef(position);
  const { _shareText, copyMsg } = useMessageActions(messages, currentIndex);
  const viewerClose = useViewerClose();
  const ads = useViewerAds({
    orders,
    variant: kind.family,
    share: _shareText,
    close: viewerClose.close,
  });
  const requestLeave = useLeaveRequests(viewerClose, ads.onLeave);

  const onPageChanged = (index: number) => {
    currentIndex.current = index;
  };

  return (
    <ViewerFrame
      items={messages}
      initialIndex={position}
      onPageChanged={onPageChanged}
      onBack={requestLeave}
      barColor={barColor}
      banner={ads.banner}
      onShare={ads.onShareTap}
      secondItem={{
        label: 'Copy',
        icon: 'copy',
        onPress: () => copyMsg(messages[currentIndex.current]),
      }}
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
