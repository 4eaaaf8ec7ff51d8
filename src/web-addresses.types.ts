import type { LinkingOptions, NavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RootStackParamList, ViewerRoute } from './navigation';

/** The stack's link handling: the web's addresses, or none. */
export type WebLinking = LinkingOptions<RootStackParamList> | undefined;

/** Screens only the web build has (the page of an address that names no greeting). */
export type WebOnlyScreens = readonly { name: 'NotFound'; component: ComponentType }[];

/**
 * The page a pre-rendered address paints over the home screen until the app has opened it for
 * real: a viewer at a position, or the not-found page. On a phone there is never one.
 */
export type OpeningCover =
  { readonly name: ViewerRoute; readonly position: number } | { readonly name: 'NotFound' } | null;

/**
 * Before the app's first render: what the app opens at start, and what it paints meanwhile. The
 * export passes the address it renders.
 */
export type TakeOpeningAddress = (rendering?: string) => OpeningCover;

/** Once the navigation is ready: opens the first address's page; `opened` then drops the cover. */
export type OpenOpeningAddress = (
  navigation: NavigationContainerRef<RootStackParamList>,
  opened: () => void,
) => void;
