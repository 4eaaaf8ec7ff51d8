import type { GestureResponderEvent } from 'react-native';

/**
 * Props that make a pressable open `open()` and, on the web, also a real link to `href`: the
 * browser follows it when the app's script is not running yet, or opens it in a new tab on a
 * middle or modified click.
 */
export type LinkPress = (
  href: string,
  open: () => void,
) => {
  accessibilityRole: 'link' | 'button';
  href?: string;
  onPress: (event: GestureResponderEvent) => void;
};
