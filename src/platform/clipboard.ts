// Native twin: clipboard.web.ts.
import * as Clipboard from 'expo-clipboard';

import type { CopyText } from './clipboard.types';

export const copyText: CopyText = async (text) => {
  await Clipboard.setStringAsync(text);
};
