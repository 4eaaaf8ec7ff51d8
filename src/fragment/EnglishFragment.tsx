import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { KINDS } from '../catalogue/kinds';
import { Backdrop } from '../components/Backdrop';
import { MessageCard } from '../components/MessageCard';
import type { RootStackParamList } from '../navigation';
import { linkPress } from '../platform/link-press';
import { TabList } from './TabList';
import { TAB_BANNER_SIZE } from './tab-banner';

export { TextFirstFragment } from '../catalogue/catalogues';

const FIRST_ROWS = 8;
const { catalogue: messages, viewer, webPath } = KINDS.messages;

interface RowProps {
  message: string;
  position: number;
  onOpen: (position: number) => void;
}

const MessageRow = memo(function MessageRow({ message, position, onOpen }: RowProps) {
  // On the web a link to the viewer's address, which works before the app's script runs.
  const link = linkPress(`/${webPath}/${position}`, () => onOpen(position)) as object;
  return (
    <Pressable
      accessibilityLabel={message}
      {...link}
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
      <Backdrop source={require('../../assets/background.jpg')} opacity={0.5} />
      <TabList
        testID="message-list"
        bannerSize={TAB_BANNER_SIZE.messages}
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
  // The last card's shadow would be cut by the list's edge without a little room below it.
  content: { paddingBottom: 10 },
  rowSpace: { marginLeft: 10, marginTop: 3, marginRight: 10, marginBottom: 0 },
  pressed: { opacity: 0.9 },
});
