// The four tab pages, keyed by the kind each lists: the type asks for a page for every kind of
// the table, and the home screen lays them out in the table's order.
import type { ComponentType } from 'react';

import type { KindKey } from '../catalogue/kinds';
import { CardFragment } from './CardFragment';
import { EnglishFrgament } from './EnglishFragment';
import { GifFragment } from './GiifFragment';
import { ImageFragment } from './ImageFragment';

export const TAB_PAGES: Record<KindKey, ComponentType> = {
  pictures: ImageFragment,
  cards: CardFragment,
  messages: EnglishFrgament,
  gifs: GifFragment,
};
