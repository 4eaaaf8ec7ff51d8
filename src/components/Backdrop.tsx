// A dimmed picture behind a screen's content (the home pages, the message list, the viewers).
// It is decoration: screen readers skip it (an empty alt in a browser), and a browser cannot drag
// it away from under a swipe.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export function Backdrop({ source, opacity }: { source: number; opacity: number }) {
  return (
    <Image
      source={source}
      style={[StyleSheet.absoluteFill, { opacity }]}
      contentFit="cover"
      accessible={false}
      accessibilityLabel=""
      draggable={false}
    />
  );
}
