// What every viewer looks like around its pages: app bar, the dimmed launch picture, the page
// area, the banner slot and the two-item bottom bar; and what one page shows. It is part of the
// first screen's bundle, and the carousel (with the gesture and animation libraries) is not: on
// the web the screen a tap opens is drawn from these at once, its picture as a plain picture
// exactly where the carousel will put it, and the carousel takes the page area over when its
// bundle is in.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureAsset } from '../catalogue/asset-registry';
import { itemLabel } from '../catalogue/item-label';
import { GIF_EXT } from '../catalogue/catalogues';
import type { ContentKind } from '../catalogue/kinds';
import { AppBar } from '../components/AppBar';
import { MessageCard } from '../components/MessageCard';
import { Picture } from '../components/Picture';
import { colors } from '../theme';
import { ViewerBottomBar, type BarItem } from './ViewerBottomBar';
import { ViewerPicture } from './ViewerPicture';

export const VIEWER_TITLE = 'Details';

/** The bar's second item of a kind: Download for the pictures, Copy for the messages. */
export function secondItemOf(kind: ContentKind, onPress: () => void): BarItem {
  return kind.family === 'picture'
    ? { label: 'Download', icon: 'download', onPress }
    : { label: 'Copy', icon: 'copy', onPress };
}

export function ViewerShell({
  kind,
  onBack,
  pages,
  banner,
  items,
  children,
}: {
  kind: ContentKind;
  onBack: () => void;
  /** The page area: the carousel, or the one page it will open on. */
  pages: ReactNode;
  banner?: ReactNode;
  items: readonly BarItem[];
  children?: ReactNode;
}) {
  return (
    <>
      <AppBar title={VIEWER_TITLE} onBack={onBack} />
      <View role="main" style={styles.body}>
        <View style={styles.body}>
          <Picture
            source={require('../../assets/launch_image.jpg')}
            style={[StyleSheet.absoluteFill, styles.halfStrength]}
            fit="cover"
          />
          {pages}
          {banner}
        </View>
        <ViewerBottomBar items={items} color={kind.barColor} />
      </View>
      {children}
    </>
  );
}

/** One page of a viewer: its picture whole in a square across the width, or its message. */
export function ViewerPage({
  kind,
  item,
  position,
  onSettled,
}: {
  kind: ContentKind;
  item: string;
  position: number;
  /** The page's picture has loaded, or failed to. */
  onSettled?: () => void;
}) {
  if (kind.family === 'message') {
    return (
      <View style={styles.page}>
        <View style={styles.messagePage} accessible accessibilityLabel={item}>
          <MessageCard text={item} fontSize={24} style={styles.card} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ViewerPicture
        source={pictureAsset(item, kind.ext)}
        animated={kind.ext === GIF_EXT}
        label={itemLabel(kind.noun, position, kind.catalogue.length, item)}
        onSettled={onSettled}
      />
    </View>
  );
}

export const shellStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1, width: '100%' },
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  // The launch picture shows at half strength over the white screen.
  halfStrength: { opacity: 0.5 },
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  messagePage: { alignSelf: 'stretch', paddingHorizontal: 16 },
  card: { paddingVertical: 20 },
});
