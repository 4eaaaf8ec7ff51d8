// Web twin: first-layout.web.ts. A phone knows its window before the first render, and the
// safe-area provider waits for the native measurement as it always has.
import { Dimensions } from 'react-native';

import type { FirstLayoutWidth, FirstSafeArea, MarkHydrated } from './first-layout.types';

export const firstLayoutWidth: FirstLayoutWidth = () => Dimensions.get('window').width;

export const markHydrated: MarkHydrated = () => {};

export const FIRST_SAFE_AREA: FirstSafeArea = undefined;
