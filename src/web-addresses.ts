// Web twin: web-addresses.web.ts. Phones open the app from its icon only: no addresses, no
// not-found page, nothing to open at start.
import type {
  OpenOpeningAddress,
  TakeOpeningAddress,
  WebLinking,
  WebOnlyScreens,
} from './web-addresses.types';

export const webLinking: WebLinking = undefined;

export const WEB_ONLY_SCREENS: WebOnlyScreens = [];

export const takeOpeningAddress: TakeOpeningAddress = () => null;

export const openOpeningAddress: OpenOpeningAddress = () => {};
