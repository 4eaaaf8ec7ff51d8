// Native twin: link-press.ts. React Native Web draws a pressable with an href and the link role
// as an <a> (a button role would make it a <button>, which no browser follows); a plain click
// stays in the app (the browser must not load the page anew), anything else is the browser's.
import type { LinkPress } from './link-press.types';

interface Click {
  button?: number;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  preventDefault?: () => void;
}

export const linkPress: LinkPress = (href, open) => ({
  accessibilityRole: 'link',
  href,
  onPress: (event) => {
    const click = event as unknown as Click;
    if (click.metaKey || click.ctrlKey || click.shiftKey || click.altKey) return;
    if (click.button != null && click.button !== 0) return;
    click.preventDefault?.();
    open();
  },
});
