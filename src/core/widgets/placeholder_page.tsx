import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a page that is not built yet: it shows the route it answers. */
export function PlaceholderPage({ route }: { route: string }) {
  return (
    <View style={styles.page} testID="placeholder-page">
      <Text style={styles.route} testID="placeholder-route">
        {route}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  route: { fontSize: 16, color: '#0089CF' },
});
