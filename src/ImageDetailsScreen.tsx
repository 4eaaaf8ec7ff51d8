import { FirstFragment } from './catalogue/catalogues';
import type { RootStackScreenProps } from './navigation';
import { colors } from './theme';
import { PictureViewer, type PictureViewerConfig } from './viewer/PictureViewer';

const IMAGE_VIEWER: PictureViewerConfig = {
  catalogue: FirstFragment.images,
  ext: '.jpg',
  itemLabel: 'Picture',
  barColor: colors.teal800,
  download: 'checkPermisssion',
  toastText: 'Image Downloading...',
  shareOrder: ['interstitial', 'rewarded'],
};

/** Opened from the Image tab. */
export function ImageDetailsScreen(props: RootStackScreenProps<'ImageDetailsScreen'>) {
  return <PictureViewer config={IMAGE_VIEWER} {...props} />;
}
