// The message viewer: the same frame as the picture viewers, with a message card on each page;
// Share sends the text, Copy puts it on the clipboard.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewerAds, type FullScreenKind } from '../ads/viewer-ads';
import type { RootStackScreenProps } from '../navigation';
import { MessageCard } from '../components/MessageCard';
import { ViewerFrame, openingPosition } from './ViewerFrame';
import { useMessageActions } from './message-actions';
import { useLeaveRequests, useViewerClose } from './use-viewer-leave';

export interface MessageViewerConfig {
  messages: readonly string[];
  barColor: string;
}

const LOAD_ORDER: readonly FullScreenKind[] = ['rewarded', 'interstitial'];
const SHARE_ORDER: readonly FullScreenKind[] = ['interstitial'];
const LEAVE_ORDER: readonly FullScreenKind[] = ['interstitial'];

export function MessageViewer({
  config,
  route,
}: { config: MessageViewerConfig } & RootStackScreenProps<'DetailScreen'>) {
  const { messages, barColor } = config;
  const [position] = useState(() => openingPosition(route.params.position, messages.length));
  // Read by actions that may run later (after a full-screen ad): always the message on screen.
  const currentIndex = useRef(position);
  const { _shareText, copyMsg } = useMessageActions(messages, currentIndex);
  const viewerClose = useViewerClose();
  const ads = useViewerAds({
    loadOrder: LOAD_ORDER,
    shareOrder: SHARE_ORDER,
    leaveOrder: LEAVE_ORDER,
    variant: 'message',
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
