import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { tileAsset, type PictureExt } from '../catalogue/asset-registry';
import type { PictureKindEntry } from '../catalogue/kinds';
import { log } from '../log';
import type { RootStackParamList } from '../navigation';
import { colors } from '../theme';
import { TabList } from './TabList';

const COLUMNS = 2;
const GAP = 10;
const TILE_MARGIN = 4;
const MAX_TILE_HEIGHT = 180;
const RADIUS = 10;
// Rows, not tiles: the list works on rows of two. Four rows cover a phone's first screen.
const FIRST_ROWS = 4;

export interface GridMetrics {
  cell: number;
  tileWidth: number;
  tileHeight: number;
  /** One row of the list, the gap under it included. */
  rowLength: number;
}

/** Square cells, two to a row; the picture box sits in the cell with a small margin all round. */
export function gridMetrics(width: number): GridMetrics {
  const cell = Math.max(0, (width - GAP * (COLUMNS - 1)) / COLUMNS);
  const tileWidth = Math.max(0, cell - 2 * TILE_MARGIN);
  return {
    cell,
    tileWidth,
    tileHeight: Math.min(MAX_TILE_HEIGHT, tileWidth),
    rowLength: cell + GAP,
  };
}

interface TileProps {
  name: string;
  position: number;
  ext: PictureExt;
  label: string;
  metrics: GridMetrics;
  onOpen: (position: number) => void;
}

// A tile is the same for as long as the page is: memo keeps scrolling from rebuilding the
// rows already on screen.
const SelectCard = memo(function SelectCard({
  name,
  position,
  ext,
  label,
  metrics,
  onOpen,
}: TileProps) {
  const { cell, tileWidth, tileHeight } = metrics;
  return (
    <View
      style={[
        styles.cell,
        { width: cell, height: cell, marginLeft: position % COLUMNS === 0 ? 0 : GAP },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onOpen(position)}
        style={({ pressed }) => [
          styles.tile,
          { width: tileWidth, height: tileHeight },
          pressed && styles.pressed,
        ]}
      >
        <Image
          source={tileAsset(name, ext)}
          style={styles.picture}
          contentFit="fill"
          accessible={false}
          // A mouse drag on a picture would start the browser's own image drag, which cancels
          // the page swipe. Only the web reads this prop.
          draggable={false}
          recyclingKey={String(position)}
        />
      </Pressable>
    </View>
  );
});

/** The Image, Cards and GIF pages: the catalogue as a two-column grid, the banner under it. */
export function PictureGrid({ kind }: { kind: PictureKindEntry }) {
  const { catalogue: images, ext, viewer, noun, tabBanner } = kind;
  // The tab navigator sits inside the stack's "Home" screen; push bubbles up to that stack.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const metrics = useMemo(() => gridMetrics(width), [width]);
  const count = images.length;

  const onOpen = useCallback(
    (position: number) => {
      log('Pindle on click ' + position);
      navigation.push(viewer, { position });
    },
    [navigation, viewer],
  );

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <SelectCard
        name={item}
        position={index}
        ext={ext}
        label={`${noun} ${index + 1} of ${count}`}
        metrics={metrics}
        onOpen={onOpen}
      />
    ),
    [ext, noun, count, metrics, onOpen],
  );

  const getItemLayout = useCallback(
    (_: unknown, row: number) => ({
      length: metrics.rowLength,
      offset: metrics.rowLength * row,
      index: row,
    }),
    [metrics],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);

  return (
    <View style={styles.page}>
      <TabList
        testID="picture-grid"
        bannerSize={tabBanner}
        firstRows={FIRST_ROWS}
        data={images}
        numColumns={COLUMNS}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        columnWrapperStyle={styles.row}
        onLayout={onLayout}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // White covers the home screen's background picture.
  page: { flex: 1, backgroundColor: colors.white },
  row: { marginBottom: GAP },
  cell: { alignItems: 'center', justifyContent: 'center' },
  tile: { borderRadius: RADIUS, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
});
