// The favourites and what was sent recently, pushed over the home screen like a viewer. Pictures,
// cards and GIFs are tiles of the grids' look, two to a row; a message is a row of the list's
// look, across the width. A tap opens the item's own viewer at its place in its catalogue, as a
// tap in its tab does, so it swipes on through the whole catalogue with the same ads.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tileAsset } from '../catalogue/asset-registry';
import { itemLabel } from '../catalogue/item-label';
import { KINDS } from '../catalogue/kinds';
import { AppBar } from '../components/AppBar';
import { MessageCard } from '../components/MessageCard';
import { useKeptList } from '../favourites/hooks';
import { findItem, type KeptItem } from '../favourites/item-keys';
import { clearSentRecently } from '../favourites/store';
import { TilePicture, gridMetrics, type GridMetrics } from '../fragment/PictureGrid';
import type { RootStackParamList } from '../navigation';
import { firstLayoutWidth } from '../platform/first-layout';
import { linkPress } from '../platform/link-press';
import { useScreenKeys } from '../platform/screen-keys';
import { FONT_FAMILY, colors } from '../theme';

export const FAVOURITES_TITLE = 'Favourites';
const GAP = 10;

type Open = (item: KeptItem) => void;

/** Pictures two to a row, in their order; a message takes a row of its own. */
function rowsOf(items: readonly KeptItem[]): KeptItem[][] {
  const rows: KeptItem[][] = [];
  for (const item of items) {
    const last = rows.at(-1);
    const picture = KINDS[item.kind].family === 'picture';
    const pairs = last?.length === 1 && KINDS[last[0].kind].family === 'picture';
    if (picture && pairs) last.push(item);
    else rows.push([item]);
  }
  return rows;
}

function Tile({
  item,
  column,
  metrics,
  onOpen,
}: {
  item: KeptItem;
  column: number;
  metrics: GridMetrics;
  onOpen: Open;
}) {
  const kind = KINDS[item.kind];
  if (kind.family === 'message') {
    const text = kind.catalogue[item.position];
    return (
      <Pressable
        accessibilityLabel={text}
        {...(linkPress(`/${kind.webPath}/${item.position}`, () => onOpen(item)) as object)}
        style={({ pressed }) => [styles.messageRow, pressed && styles.pressed]}
      >
        <MessageCard text={text} fontSize={16} />
      </Pressable>
    );
  }
  const name = kind.catalogue[item.position];
  const label = itemLabel(kind.noun, item.position, kind.catalogue.length, name);
  const { cell, tileWidth, tileHeight } = metrics;
  return (
    <View style={[styles.cell, { width: cell, height: cell, marginLeft: column === 0 ? 0 : GAP }]}>
      <Pressable
        accessibilityLabel={label}
        {...(linkPress(`/${kind.webPath}/${item.position}`, () => onOpen(item)) as object)}
        style={({ pressed }) => [
          styles.tile,
          { width: tileWidth, height: tileHeight },
          pressed && styles.pressed,
        ]}
      >
        <TilePicture
          asset={tileAsset(name, kind.ext)}
          ext={kind.ext}
          label={label}
          position={item.position}
        />
      </Pressable>
    </View>
  );
}

function Section({
  title,
  keys,
  empty,
  action,
  metrics,
  onOpen,
}: {
  title: string;
  keys: readonly string[];
  empty: string;
  action?: ReactNode;
  metrics: GridMetrics;
  onOpen: Open;
}) {
  // The store has dropped names no catalogue holds; this only types them.
  const items = keys.map(findItem).filter((item): item is KeptItem => item !== undefined);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text role="heading" aria-level={2} style={styles.headingText}>
          {title}
        </Text>
        {items.length > 0 ? action : null}
      </View>
      {items.length === 0 ? <Text style={styles.empty}>{empty}</Text> : null}
      {rowsOf(items).map((row) => (
        <View key={row[0].key} style={styles.row}>
          {row.map((item, column) => (
            <Tile key={item.key} item={item} column={column} metrics={metrics} onOpen={onOpen} />
          ))}
        </View>
      ))}
    </View>
  );
}

export function FavouritesScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const favourites = useKeptList('favourites');
  const sentRecently = useKeptList('sentRecently');
  const { bottom } = useSafeAreaInsets();
  const [width, setWidth] = useState(firstLayoutWidth);
  const metrics = useMemo(() => gridMetrics(width), [width]);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };
  const onOpen: Open = ({ kind, position }) => navigation.push(KINDS[kind].viewer, { position });
  const leave = () => navigation.goBack();
  const keysRef = useScreenKeys(leave, () => navigation.isFocused());

  return (
    <View style={styles.screen} ref={keysRef}>
      <AppBar title={FAVOURITES_TITLE} onBack={leave} />
      <ScrollView
        role="main"
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: GAP + bottom }]}
      >
        <View style={styles.column} onLayout={onLayout}>
          <Section
            title="Favourites"
            keys={favourites}
            empty="Tap the heart on any greeting to keep it here"
            metrics={metrics}
            onOpen={onOpen}
          />
          <Section
            title="Sent recently"
            keys={sentRecently}
            empty="What you share, save or copy shows up here"
            action={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Clear sent recently"
                onPress={clearSentRecently}
                style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
              >
                <Text style={styles.clearText}>Clear</Text>
              </Pressable>
            }
            metrics={metrics}
            onOpen={onOpen}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingTop: 4 },
  // Wider than a tablet's column, square cells would leave rows of empty space round tiles that
  // stop at 180 high: the lists keep to a column that width, centred.
  column: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  section: { marginBottom: 12 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 12,
  },
  headingText: { fontFamily: FONT_FAMILY, fontSize: 24, color: colors.teal800 },
  empty: {
    fontFamily: FONT_FAMILY,
    fontSize: 18,
    lineHeight: 26,
    color: colors.black,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', marginBottom: GAP },
  cell: { alignItems: 'center', justifyContent: 'center' },
  tile: { borderRadius: 10, overflow: 'hidden' },
  messageRow: { flex: 1, marginHorizontal: 10 },
  clear: {
    minWidth: 48,
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
  },
  clearText: { fontFamily: FONT_FAMILY, fontSize: 20, color: colors.teal800 },
  pressed: { opacity: 0.85 },
});
