// The one layout of a viewer screen: app bar, the dimmed launch picture behind the page area, the
// banner slot and the two-item bottom bar; and what one page shows. It is part of the first
// screen's bundle, and the carousel (with the gesture and animation libraries) is not: on the web
// the screen a tap opens is drawn with this layout at once, its page as a plain picture exactly
// where the carousel will put it, and the viewer then draws the same layout with the carousel in
// the page area. One layout for both, so the two cannot drift apart.
//
// For assistive technology the app bar is the banner and the rest (pages and bar) the main
// landmark.
import type { ComponentType, ReactNode, Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureAsset } from '../catalogue/asset-registry';
import { itemLabel } from '../catalogue/item-label';
import { GIF_EXT } from '../catalogue/catalogues';
import type { ContentKind } from '../catalogue/kinds';
import { AppBar, AppBarAction, AppBarActionPlace, type IconName } from '../components/AppBar';
import { FavouriteHeart } from '../favourites/FavouriteHeart';
import { MessageCard } from '../components/MessageCard';
import { Picture } from '../components/Picture';
import { useOffscreen } from '../platform/offscreen';
import { FONT_FAMILY, colors } from '../theme';
import { ViewerBottomBar, type BarItem } from './ViewerBottomBar';
import { ViewerPicture } from './ViewerPicture';
import { usePageAdjust } from './page-turn';

const VIEWER_TITLE = 'Details';

/** The bar's second item of a kind: Download for the pictures, Copy for the messages. */
export function secondItemOf(kind: ContentKind, onPress: () => void): BarItem {
  return kind.family === 'picture'
    ? { label: 'Download', icon: 'download', onPress }
    : { label: 'Copy', icon: 'copy', onPress };
}

/**
 * The app bar's action after the heart that opens a kind's editor, if it has one: "Personalise"
 * on the still pictures, "Send as picture" on the messages. Without `onPress` (the opening page,
 * before the editor has come) only its icon holds the place, so that the heart is drawn where it
 * stays; it is not yet a button, as nothing would answer it.
 */
export function editorAction(kind: ContentKind, onPress?: () => void): ReactNode {
  const action: { icon: IconName; label: string } | null =
    kind.family === 'message'
      ? { icon: 'image', label: 'Send as picture' }
      : kind.personalise
        ? { icon: 'pen', label: 'Personalise' }
        : null;
  if (!action) return null;
  return onPress ? (
    <AppBarAction {...action} onPress={onPress} />
  ) : (
    <AppBarActionPlace icon={action.icon} />
  );
}

export interface ViewerLayoutProps {
  kind: ContentKind;
  /** The catalogue position on screen: the app bar's heart is for that item. */
  position: number;
  onBack: () => void;
  /** The page area: the carousel, or the one page it will open on (in a box of `pageArea`). */
  pages: ReactNode;
  banner?: ReactNode;
  items: readonly BarItem[];
  /** Actions at the end of the app bar, after the heart. */
  appBarActions?: ReactNode;
  /** Something over the whole viewer (the editor): the screen under it is out of reach. */
  covered?: boolean;
  /** The element that takes the viewer's keys. */
  keysRef?: Ref<View>;
  /** The screen's outermost view: the carousel needs the gesture library's root. */
  root?: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
  /** Dialogs over the viewer. */
  children?: ReactNode;
}

export function ViewerLayout({
  kind,
  position,
  onBack,
  pages,
  banner,
  items,
  appBarActions,
  covered = false,
  keysRef,
  root: Root = View,
  children,
}: ViewerLayoutProps) {
  const underneath = useOffscreen(covered);
  return (
    <Root style={styles.screen}>
      <View style={styles.body} {...underneath}>
        <View style={styles.body} ref={keysRef}>
          <AppBar
            title={VIEWER_TITLE}
            onBack={onBack}
            actions={
              <>
                <FavouriteHeart kind={kind} position={position} />
                {appBarActions}
              </>
            }
          />
          <View role="main" style={styles.body}>
            <View style={styles.body}>
              <Picture
                source={require('../../assets/launch_image.jpg')}
                style={[StyleSheet.absoluteFill, styles.halfStrength]}
                fit="cover"
              />
              {pages}
              {/* Screen readers hear the place with the page itself ("Picture 4 of 38"). */}
              <View style={styles.counter} aria-hidden pointerEvents="none">
                <Text style={styles.counterText} testID="viewer-counter">
                  {`${position + 1} / ${kind.catalogue.length}`}
                </Text>
              </View>
              {banner}
            </View>
            <ViewerBottomBar items={items} color={kind.barColor} />
          </View>
        </View>
      </View>
      {children}
    </Root>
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
  const adjust = usePageAdjust();
  if (kind.family === 'message') {
    return (
      <View style={styles.page}>
        <View style={styles.messagePage} accessible accessibilityLabel={item} {...adjust}>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  // The launch picture shows at half strength over the white screen.
  halfStrength: { opacity: 0.5 },
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  messagePage: { alignSelf: 'stretch', paddingHorizontal: 16 },
  card: { paddingVertical: 20 },
  // A row of its own under the page, so that it never lies over a picture's lettering.
  counter: { height: 28, alignItems: 'center', justifyContent: 'center' },
  // The viewer's own text: its bar's labels, white on a dark pill over the backdrop.
  counterText: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    color: colors.white,
    backgroundColor: 'rgba(0, 0, 0, 0.62)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});

/** The page area's box: the carousel's, and the opening page's in its place. */
export const pageArea = StyleSheet.create({ box: { flex: 1, width: '100%' } }).box;
