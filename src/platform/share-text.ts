// Native twin: share-text.web.ts.
//
// React Native's Share sends plain text on both systems (there is no MIME type to pass); the
// chooser title reaches Android's share dialog, iOS has no such title.
import { Share } from 'react-native';

import type { ShareText } from './share-text.types';

export const shareText: ShareText = async ({ chooserTitle, text }) => {
  await Share.share({ message: text }, { dialogTitle: chooserTitle });
};
