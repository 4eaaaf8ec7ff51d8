import type { LinkingOptions, NavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from './navigation';

/** The stack's link handling: the web's addresses, or none. */
export type WebLinking = LinkingOptions<RootStackParamList> | undefined;

/** Screens only the web build has (the page of an address that names no greeting). */
export type WebOnlyScreens = readonly { name: 'NotFound'; component: ComponentType }[];

export type TakeOpeningAddress = () => void;
export type OpenOpeningAddress = (navigation: NavigationContainerRef<RootStackParamList>) => void;
