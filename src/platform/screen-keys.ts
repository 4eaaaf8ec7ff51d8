// Web twin: screen-keys.web.ts. On Android and iOS a pushed screen is a new screen: TalkBack and
// VoiceOver move their focus into it and back by themselves, and back is the system's.
import type { UseScreenKeys } from './screen-keys.types';

export const useScreenKeys: UseScreenKeys = () => undefined;
