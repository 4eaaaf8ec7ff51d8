import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { KINDS } from '../catalogue/kinds';
import { MessageCard } from '../components/MessageCard';
import type { RootStackParamList } from '../navigation';
import { TabList } from './TabList';

export { TextFirstFragment } from '../catalogue/catalogues';

const FIRST_ROWS = 8;
const { catalogue: messages, viewer, tabBanner } = KINDS.messages;

interface RowProps {
  message: string;
  position: number;
  onOpen: (position: number) => void;
}

const MessageRow = memo(function MessageRow({ message, position, onOpen }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={message}
      onPress={() => onOpen(position)}
      style={({ pressed }) => [styles.rowSpace, pressed && styles.pressed]}
    >
      {/* The whole text at a list row title's size, over as many lines as it takes. */}
      <MessageCard text={message} fontSize={16} />
    </Pressable>
  );
});

/**
 * The Messages tab. "EnglishFrgament" is the page's long-standing name, spelling included; the
 * home screen and the rest of the app know it by that name.
 */
export function EnglishFrgament() {
  // The tab navigator sits inside the stack's "Home" screen; push bubbles up to that stack.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // Unlike the picture tiles, opening a message writes nothing to the log.
  const onOpen = useCallback(
    (position: number) => navigation.push(viewer, { position }),
    [navigation],
  );

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => <MessageRow message={item} position={index} onOpen={onOpen} />,
    [onOpen],
  );

  return (
    <View style={styles.page}>
      <Image
        source={require('../../assets/background.jpg')}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        contentFit="cover"
        accessible={false}
        draggable={false}
      />
      <TabList
        testID="message-list"
        bannerSize={tabBanner}
        firstRows={FIRST_ROWS}
        contentContainerStyle={styles.content}
        data={messages}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  backdrop: { opacity: 0.5 },
  // The last card's shadow would be cut by the list's edge without a little room below it.
  content: { paddingBottom: 10 },
  rowSpace: { marginLeft: 10, marginTop: 3, marginRight: 10, marginBottom: 0 },
  pressed: { opacity: 0.9 },
});
