// The picture viewers (Image, Cards, GIF): one design, each configured by its kind's entry in
// catalogue/kinds.ts.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictureAsset } from '../catalogue/asset-registry';
import { GIF_EXT } from '../catalogue/catalogues';
import { itemLabel } from '../catalogue/item-label';
import type { PictureKind } from '../catalogue/kinds';
import { AppBarAction } from '../components/AppBar';
import { Picture } from '../components/Picture';
import type { RootStackScreenProps, ViewerRoute } from '../navigation';
import { PersonaliseEditor } from '../personalise/PersonaliseEditor';
import { useReducedMotion } from '../platform/reduced-motion';
import { useAnimationFrame } from '../platform/still-frame';
import { FONT_FAMILY, colors } from '../theme';
import { SaveSuccessDialogs } from './SaveSuccessDialog';
import type { BarItem } from './ViewerBottomBar';
import { ViewerFrame } from './ViewerFrame';
import { useSaveActions } from './save-to-downloads';
import { useShareImage } from './share-picture';
import { useViewer, useViewerIndex } from './use-viewer';

let nextDialogId = 1;

/** The viewer screen of a picture kind. */
export function pictureViewer(kind: PictureKind) {
  return function PictureViewerScreen(props: RootStackScreenProps<ViewerRoute>) {
    return <PictureViewer kind={kind} {...props} />;
  };
}

function PictureViewer({ kind, route }: { kind: PictureKind } & RootStackScreenProps<ViewerRoute>) {
  const { catalogue, ext, noun, downloadAsksPermission, toast, personalise } = kind;
  const index = useViewerIndex(route.params.position, catalogue.length);
  // The page the editor is open on (the carousel is under it and cannot move), or null.
  const [editing, setEditing] = useState<number | null>(null);
  const editingRef = useRef<number | null>(null);
  // The personalised picture a Share tap hands to the share that follows it (now, or when the
  // ad it brought closes); null for the page's own picture.
  const personalisedRef = useRef<Uint8Array | null>(null);
  const openEditor = (page: number) => {
    editingRef.current = page;
    setEditing(page);
  };
  const closeEditor = () => {
    personalisedRef.current = null;
    editingRef.current = null;
    setEditing(null);
  };

  const _shareImage = useShareImage(catalogue, ext, index.currentIndex, personalisedRef);
  // Back with the editor open closes the editor, and only that.
  const viewer = useViewer(
    kind,
    index,
    () => void _shareImage(),
    () => {
      if (editingRef.current === null) return false;
      closeEditor();
      return true;
    },
  );
  const { ads } = viewer;

  const mounted = useRef(true);
  const [openDialogs, setOpenDialogs] = useState<number[]>([]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A save that finishes after the viewer has gone opens nothing; the save logs why.
  const showAlertDialog = () => {
    if (!mounted.current) throw new Error('The viewer was closed before the dialog could open');
    const id = nextDialogId++;
    setOpenDialogs((open) => [...open, id]);
  };
  const save = useSaveActions({
    ext,
    toastText: toast,
    onSaveStarted: ads.onSaveStarted,
    showAlertDialog,
  });
  const download = downloadAsksPermission ? save.checkPermisssion : save.writeToFile;
  const downloadItem: BarItem = {
    label: 'Download',
    icon: 'download',
    onPress: () => void download(catalogue[index.currentIndex.current]),
  };
  const closeDialog = (id: number) => setOpenDialogs((open) => open.filter((d) => d !== id));

  return (
    <ViewerFrame
      viewer={viewer}
      secondItem={downloadItem}
      covered={editing !== null}
      onShare={() => {
        personalisedRef.current = null;
        ads.onShareTap();
      }}
      appBarActions={
        personalise ? (
          <AppBarAction
            icon="pen"
            label="Personalise"
            onPress={() => openEditor(index.currentIndex.current)}
          />
        ) : null
      }
      renderPage={(name, position) => (
        <ViewerPicture
          source={pictureAsset(name, ext)}
          animated={ext === GIF_EXT}
          label={itemLabel(noun, position, catalogue.length, name)}
        />
      )}
    >
      {editing !== null ? (
        <PersonaliseEditor
          name={catalogue[editing]}
          asset={pictureAsset(catalogue[editing], ext)}
          label={`${noun} ${editing + 1} of ${catalogue.length}`}
          onShare={(picture) => {
            personalisedRef.current = picture;
            ads.onShareTap();
          }}
          onDownload={(picture) => void download(catalogue[editing], picture ?? undefined)}
          onCancel={closeEditor}
        />
      ) : null}
      <SaveSuccessDialogs openIds={openDialogs} onClose={closeDialog} afterOk={ads.onOkAfterSave} />
    </ViewerFrame>
  );
}

/**
 * One page's picture; if it cannot be shown (a browser that lost the file), the page says so.
 * An animation plays unless the phone or browser asks for less motion, and its page has a button
 * to play or pause it either way; the choice holds for that page while it is mounted.
 */
function ViewerPicture({
  source,
  animated,
  label,
}: {
  source: number;
  animated: boolean;
  label: string;
}) {
  const [failed, setFailed] = useState(false);
  const reducedMotion = useReducedMotion();
  const [chosen, setChosen] = useState<boolean | null>(null);
  const playing = !animated || (chosen ?? !reducedMotion);
  const frame = useAnimationFrame(source, playing);
  if (failed) {
    return (
      <View style={[styles.picture, styles.missing]} accessible accessibilityLabel={label}>
        <Text style={styles.missingText}>This picture could not be shown</Text>
      </View>
    );
  }
  const style = animated ? StyleSheet.absoluteFill : styles.picture;
  // Playing in a browser, it is a plain picture: the same <img> the opening viewer drew before the
  // carousel arrived, so nothing is fetched or drawn again. Held still (or on a phone, where
  // expo-image plays and holds it), it is drawn by expo-image.
  const picture =
    playing && Platform.OS === 'web' ? (
      <Picture
        source={source}
        style={style}
        fit="contain"
        label={label}
        onError={() => setFailed(true)}
      />
    ) : (
      <Image
        source={frame.source}
        autoplay={frame.autoplay}
        style={style}
        contentFit="contain"
        // A browser would start dragging the picture itself and the swipe would never begin.
        draggable={false}
        accessible
        accessibilityLabel={label}
        onError={() => setFailed(true)}
      />
    );
  if (!animated) return picture;
  return (
    <View style={styles.picture}>
      {picture}
      <PlayPause playing={playing} onPress={() => setChosen(!playing)} />
    </View>
  );
}

function PlayPause({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playing ? 'Pause animation' : 'Play animation'}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.playPause, pressed && styles.playPausePressed]}
    >
      {playing ? (
        <View style={styles.pauseGlyph}>
          <View style={styles.pauseBar} />
          <View style={styles.pauseBar} />
        </View>
      ) : (
        <View style={styles.playGlyph} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A square page across the whole width; the picture fits inside it whole.
  picture: { width: '100%', aspectRatio: 1, maxHeight: '100%' },
  missing: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.missingPicture,
  },
  missingText: { color: colors.white, fontFamily: FONT_FAMILY, fontSize: 22 },
  playPause: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.62)',
    borderWidth: 2,
    borderColor: colors.white,
  },
  playPausePressed: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  pauseGlyph: { flexDirection: 'row', gap: 5 },
  pauseBar: { width: 5, height: 18, borderRadius: 1, backgroundColor: colors.white },
  // A triangle pointing right, drawn with borders.
  playGlyph: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderLeftWidth: 16,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.white,
  },
});
