import { TextFirstFragment } from './catalogue/catalogues';
import type { RootStackScreenProps } from './navigation';
import { colors } from './theme';
import { MessageViewer, type MessageViewerConfig } from './viewer/MessageViewer';

const MESSAGE_VIEWER: MessageViewerConfig = {
  messages: TextFirstFragment.messages,
  barColor: colors.teal800,
};

/** Opened from the Messages tab. */
export function DetailScreen(props: RootStackScreenProps<'DetailScreen'>) {
  return <MessageViewer config={MESSAGE_VIEWER} {...props} />;
}
