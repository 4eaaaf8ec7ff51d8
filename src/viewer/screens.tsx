import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps, ViewerRoute } from '../navigation';

// Stand-in until the viewers land: shows the position a viewer was opened with.
function PendingViewer({ route }: RootStackScreenProps<ViewerRoute>) {
  return (
    <View style={styles.page}>
      <Text>{`${route.name} at position ${route.params.position}`}</Text>
    </View>
  );
}

export const viewerScreens: { name: ViewerRoute; component: ComponentType<any> }[] = [
  { name: 'ImageDetailsScreen', component: PendingViewer },
  { name: 'CardDetailsScreen', component: PendingViewer },
  { name: 'GifDetailsScreen', component: PendingViewer },
  { name: 'DetailScreen', component: PendingViewer },
];

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
