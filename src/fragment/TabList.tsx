// What every tab page is: its list, tuned to stay cheap however long the catalogue, and under it
// the page's own banner row. The page reaches the screen's bottom edge, which on a phone drawn edge
// to edge lies under the navigation bar or home indicator: whichever of the two comes last keeps
// that inset clear, so neither the banner (a covered ad invites accidental taps) nor the last row
// ends up under the system bar.
import {
  FlatList,
  Platform,
  StyleSheet,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '../ads/banner';
import type { AdSize } from '../ads/sdk.types';
import { pagedListStyle } from '../platform/web-gestures';
import { useTabBanner } from './tab-banner';

export function TabList<T>({
  bannerSize,
  firstRows,
  style,
  contentContainerStyle,
  ...list
}: Omit<FlatListProps<T>, 'keyExtractor'> & { bannerSize: AdSize; firstRows: number }) {
  const slot = useTabBanner(bannerSize);
  const { bottom } = useSafeAreaInsets();
  return (
    <>
      <FlatList
        {...list}
        style={[styles.list, pagedListStyle, style]}
        contentContainerStyle={[
          contentContainerStyle,
          !slot.isBannerAdReady && { paddingBottom: endPadding(contentContainerStyle) + bottom },
        ]}
        // Catalogues may name an entry twice ("gif1"), so only the position is a unique key.
        keyExtractor={positionKey}
        initialNumToRender={firstRows}
        maxToRenderPerBatch={firstRows}
        windowSize={5}
        // Detaching off-screen rows saves memory on Android; on iOS it can leave blank cells.
        removeClippedSubviews={Platform.OS === 'android'}
      />
      <BannerSlot slot={slot} placement="tab" bottomInset={bottom} />
    </>
  );
}

/** The room the page itself keeps under its last row, to which the inset is added. */
function endPadding(style: StyleProp<ViewStyle>): number {
  const { paddingBottom } = StyleSheet.flatten(style) ?? {};
  return typeof paddingBottom === 'number' ? paddingBottom : 0;
}

function positionKey(_: unknown, position: number): string {
  return String(position);
}

const styles = StyleSheet.create({ list: { flex: 1 } });
