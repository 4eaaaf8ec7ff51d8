import { CardFirstFragment } from './catalogue/catalogues';
import type { RootStackScreenProps } from './navigation';
import { colors } from './theme';
import { PictureViewer, type PictureViewerConfig } from './viewer/PictureViewer';

const CARD_VIEWER: PictureViewerConfig = {
  catalogue: CardFirstFragment.images,
  ext: '.jpg',
  itemLabel: 'Card',
  barColor: colors.teal800,
  download: 'checkPermisssion',
  toastText: 'Image Downloading...',
  shareOrder: ['interstitial', 'rewarded'],
};

/** Opened from the Cards tab. */
export function CardDetailsScreen(props: RootStackScreenProps<'CardDetailsScreen'>) {
  return <PictureViewer config={CARD_VIEWER} {...props} />;
}
