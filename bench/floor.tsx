// The bench's floor: the smallest React Native web page, to measure the app against.
import { Text, View } from 'react-native';

export default function Floor() {
  return (
    <View testID="floor-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Marvolan</Text>
    </View>
  );
}
