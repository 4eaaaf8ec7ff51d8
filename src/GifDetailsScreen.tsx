import { GifFirstFragment } from './catalogue/catalogues';
import type { RootStackScreenProps } from './navigation';
import { colors } from './theme';
import { PictureViewer, type PictureViewerConfig } from './viewer/PictureViewer';

const GIF_VIEWER: PictureViewerConfig = {
  catalogue: GifFirstFragment.images,
  ext: '.gif',
  itemLabel: 'GIF',
  barColor: colors.teal900,
  // Animations save at once, without the storage-permission step.
  download: 'writeToFile',
  toastText: 'GIF Downloading...',
  shareOrder: ['interstitial'],
};

/** Opened from the GIF tab. */
export function GifDetailsScreen(props: RootStackScreenProps<'GifDetailsScreen'>) {
  return <PictureViewer config={GIF_VIEWER} {...props} />;
}
