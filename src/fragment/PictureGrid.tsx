import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { Image } from 'expo-image';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { tileAsset, type PictureExt } from '../catalogue/asset-registry';
import { GIF_EXT } from '../catalogue/catalogues';
import { itemLabel } from '../catalogue/item-label';
import { kindKeyOf, type PictureKindEntry } from '../catalogue/kinds';
import { Picture } from '../components/Picture';
import { log } from '../log';
import { useReducedMotion } from '../platform/reduced-motion';
import { useAnimationFrame } from '../platform/still-frame';
import type { RootStackParamList } from '../navigation';
import { firstLayoutWidth } from '../platform/first-layout';
import { linkPress } from '../platform/link-press';
import { colors } from '../theme';
import { TabList } from './TabList';
import { TAB_BANNER_SIZE } from './tab-banner';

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
  /** The viewer's address for this tile: on the web the tile is a link to it. */
  href: string;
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
  href,
  metrics,
  onOpen,
}: TileProps) {
  const { cell, tileWidth, tileHeight } = metrics;
  // A link, so that a tap before the app's script runs still opens the viewer (by its address).
  const link = linkPress(href, () => onOpen(position)) as object;
  return (
    <View
      style={[
        styles.cell,
        { width: cell, height: cell, marginLeft: position % COLUMNS === 0 ? 0 : GAP },
      ]}
    >
      <Pressable
        accessibilityLabel={label}
        {...link}
        style={({ pressed }) => [
          styles.tile,
          { width: tileWidth, height: tileHeight },
          pressed && styles.pressed,
        ]}
      >
        <TilePicture asset={tileAsset(name, ext)} ext={ext} label={label} position={position} />
      </Pressable>
    </View>
  );
});

/**
 * The tile's picture. An animation plays in its tile unless the phone or browser asks for less
 * motion; then the tile holds its first frame.
 */
export function TilePicture({
  asset,
  ext,
  label,
  position,
}: {
  asset: number;
  ext: PictureExt;
  label: string;
  position: number;
}) {
  const still = useReducedMotion() && ext === GIF_EXT;
  const frame = useAnimationFrame(asset, !still);
  if (!still && Platform.OS === 'web') {
    // In a browser a plain <img>, already in the page's pre-rendered markup; its alt is the
    // tile's label. (Phones draw every tile with expo-image, which holds or plays it.)
    return <Picture source={asset} style={styles.picture} fit="fill" label={label} />;
  }
  return (
    <Image
      source={frame.source}
      autoplay={frame.autoplay}
      style={styles.picture}
      contentFit="fill"
      accessible={false}
      // The browser's alt text: the same words as the tile's label.
      accessibilityLabel={label}
      // A mouse drag on a picture would start the browser's own image drag, which cancels
      // the page swipe. Only the web reads this prop.
      draggable={false}
      recyclingKey={String(position)}
    />
  );
}

/** The Image, Cards and GIF pages: the catalogue as a two-column grid, the banner under it. */
export function PictureGrid({ kind }: { kind: PictureKindEntry }) {
  const { catalogue: images, ext, viewer, noun, webPath } = kind;
  // The tab navigator sits inside the stack's "Home" screen; push bubbles up to that stack.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [width, setWidth] = useState(firstLayoutWidth);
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
        label={itemLabel(noun, index, count, item)}
        href={`/${webPath}/${index}`}
        metrics={metrics}
        onOpen={onOpen}
      />
    ),
    [ext, noun, count, webPath, metrics, onOpen],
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
        bannerSize={TAB_BANNER_SIZE[kindKeyOf(kind)]}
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
