// What every tab page is: its list, tuned to stay cheap however long the catalogue, and under it
// the page's own banner row.
import { FlatList, Platform, StyleSheet, type FlatListProps } from 'react-native';

import { BannerSlot } from '../ads/banner';
import type { AdSize } from '../ads/sdk.types';
import { pagedListStyle } from '../platform/web-gestures';
import { useTabBanner } from './tab-banner';

export function TabList<T>({
  bannerSize,
  firstRows,
  style,
  ...list
}: Omit<FlatListProps<T>, 'keyExtractor'> & { bannerSize: AdSize; firstRows: number }) {
  const slot = useTabBanner(bannerSize);
  return (
    <>
      <FlatList
        {...list}
        style={[styles.list, pagedListStyle, style]}
        // Catalogues may name an entry twice ("gif1"), so only the position is a unique key.
        keyExtractor={positionKey}
        initialNumToRender={firstRows}
        maxToRenderPerBatch={firstRows}
        windowSize={5}
        // Detaching off-screen rows saves memory on Android; on iOS it can leave blank cells.
        removeClippedSubviews={Platform.OS === 'android'}
      />
      <BannerSlot slot={slot} placement="tab" />
    </>
  );
}

function positionKey(_: unknown, position: number): string {
  return String(position);
}

const styles = StyleSheet.create({ list: { flex: 1 } });
