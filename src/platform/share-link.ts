// Native twin: share-link.web.ts.
//
// React Native's Share takes a separate url only on iOS; Android's share intent carries one text,
// so there the link follows the text.
import { Platform, Share } from 'react-native';

import type { ShareLink } from './share-link.types';

export const shareLink: ShareLink = async ({ title, text, url }) => {
  if (Platform.OS === 'ios') {
    await Share.share({ title, message: text, url });
  } else {
    await Share.share({ title, message: `${text} ${url}` });
  }
};
