// Web twin: tab-bar.web.ts. On Android and iOS the native pager reports the page as soon as it
// comes to rest, TalkBack and VoiceOver move between tabs by swiping, and a hardware keyboard
// walks the tabs in order; the tab navigator's own bar does all of that.
import type { UseTabBarBehaviour } from './tab-bar.types';

export const useTabBarBehaviour: UseTabBarBehaviour = () => undefined;
