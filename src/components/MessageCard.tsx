// A message on a white card: the rows of the Messages tab and the pages of the message viewer.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONT_FAMILY, colors } from '../theme';

export function MessageCard({
  text,
  fontSize,
  style,
}: {
  text: string;
  fontSize: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, style]}>
      <Text style={[styles.text, { fontSize, lineHeight: Math.round(fontSize * 1.5) }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // A high card: elevation 30 on Android, the matching soft shadow elsewhere.
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    elevation: 30,
    boxShadow: '0px 6px 14px rgba(0, 0, 0, 0.22)',
  },
  text: { color: colors.black, fontFamily: FONT_FAMILY },
});
