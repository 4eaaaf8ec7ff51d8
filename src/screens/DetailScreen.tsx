import { KINDS } from '../catalogue/kinds';
import { messageViewer } from '../viewer/MessageViewer';

/** Opened from the Messages tab. */
export const DetailScreen = messageViewer(KINDS.messages);
