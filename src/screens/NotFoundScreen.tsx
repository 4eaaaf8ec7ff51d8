// The web build's page for an address that names no greeting ("/image/999", "/nope"): it says so
// and leads home. It sits over the home screen, so the back arrow, the button and the browser's
// back all go there.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../components/AppBar';
import { linkPress } from '../platform/link-press';
import { FONT_FAMILY, colors } from '../theme';

export const NOT_FOUND_TEXT = 'This greeting could not be found';

export function NotFoundScreen() {
  const navigation = useNavigation();
  const home = () => navigation.goBack();
  const link = linkPress('/', home) as object;
  return (
    <View style={styles.screen}>
      <AppBar title="Tallowmere Messages" onBack={home} />
      {/* The app bar's title is the page's one h1; what went wrong heads the main landmark. */}
      <View role="main" style={styles.body}>
        <Text role="heading" aria-level={2} style={styles.text}>
          {NOT_FOUND_TEXT}
        </Text>
        <Pressable {...link} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <Text style={styles.buttonText}>See all greetings</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  text: { fontFamily: FONT_FAMILY, fontSize: 28, textAlign: 'center', color: colors.black },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 20, color: colors.white },
});
