// What a message can be set on when it is sent as a picture: five grounds made for text by
// scripts/content/backgrounds.mjs (assets/backgrounds/), then the app's own two backgrounds. Each
// names the band its light leaves quiet for the words, as fractions of the picture the message
// becomes (1080 × 1350); the app's backgrounds are taller and are cropped to that shape, centred,
// which the bands below allow for.
import type { FreeBand } from '../catalogue/item-info';
import type { AssetModule } from '../platform/asset-bytes.types';
import { DARK_INK, LIGHT_INK, type Ink } from './text-style';

/** The size of a message picture: a portrait post, the shape the share targets show whole. */
export const MESSAGE_PICTURE = { width: 1080, height: 1350 } as const;

export interface TextBackground {
  /** Stable key, for tests and the row's test ids. */
  key: string;
  /** What the row calls it. */
  label: string;
  asset: AssetModule;
  band: FreeBand;
  ink: Ink;
}

export const TEXT_BACKGROUNDS: readonly TextBackground[] = [
  {
    key: 'night-sky',
    label: 'Night sky',
    asset: require('../../assets/backgrounds/night-sky.jpg'),
    // Under the moon and the high stars, above the hills.
    band: { top: 0.22, bottom: 0.8 },
    ink: LIGHT_INK,
  },
  {
    key: 'candlelight',
    label: 'Candlelight',
    asset: require('../../assets/backgrounds/candlelight.jpg'),
    // Between the motes overhead and the candle's flame.
    band: { top: 0.17, bottom: 0.76 },
    ink: LIGHT_INK,
  },
  {
    key: 'paper',
    label: 'Paper',
    asset: require('../../assets/backgrounds/paper.jpg'),
    // Inside the gold rule.
    band: { top: 0.1, bottom: 0.9 },
    ink: DARK_INK,
  },
  {
    key: 'pine',
    label: 'Winter pine',
    asset: require('../../assets/backgrounds/pine.jpg'),
    band: { top: 0.18, bottom: 0.83 },
    ink: LIGHT_INK,
  },
  {
    key: 'dawn',
    label: 'Dawn',
    asset: require('../../assets/backgrounds/dawn.jpg'),
    // Above the sun's glow on the horizon.
    band: { top: 0.1, bottom: 0.72 },
    ink: LIGHT_INK,
  },
  {
    key: 'lanterns',
    label: 'Lanterns over the lake',
    asset: require('../../assets/background.jpg'),
    // The still water under the horizon; the lanterns and the moon stay clear above.
    band: { top: 0.58, bottom: 0.97 },
    ink: LIGHT_INK,
  },
  {
    key: 'evening-glow',
    label: 'Evening glow',
    asset: require('../../assets/launch_image.jpg'),
    // The starry dark above the glowing lights.
    band: { top: 0.08, bottom: 0.6 },
    ink: LIGHT_INK,
  },
];
