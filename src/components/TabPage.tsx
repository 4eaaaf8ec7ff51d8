// One page of the home screen's tabs: the page's main landmark while its tab is selected, and out
// of reach of screen readers and the keyboard while it waits beside the screen.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOffscreen } from '../platform/offscreen';

export function TabPage({ children }: { children: ReactNode }) {
  const hidden = !useIsFocused();
  return (
    <View role="main" style={styles.page} {...useOffscreen(hidden)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
