// The heart in a viewer's app bar: keeps the item on screen as a favourite, or lets it go. It
// touches nothing of the viewer (no ad, no page change): it only writes the store, and only the
// heart redraws.
import { Platform } from 'react-native';

import type { ContentKind } from '../catalogue/kinds';
import { AppBarAction } from '../components/AppBar';
import { announce } from '../platform/announce';
import { useFavourite } from './hooks';
import { keptNow, toggleFavourite } from './store';

export function FavouriteHeart({ kind, position }: { kind: ContentKind; position: number }) {
  const { key, on } = useFavourite(kind, position);
  const toggle = () => {
    toggleFavourite(key);
    // A browser's screen reader hears the button's pressed state change; TalkBack and
    // VoiceOver are told what happened, in the words of the stored state.
    if (Platform.OS !== 'web') {
      const kept = keptNow().favourites.includes(key);
      if (kept !== on) announce(kept ? 'Added to favourites' : 'Removed from favourites');
    }
  };
  return (
    <AppBarAction
      icon={on ? 'heart-filled' : 'heart'}
      label={on ? 'Remove from favourites' : 'Add to favourites'}
      selected={on}
      onPress={toggle}
    />
  );
}
