import { Text, View } from 'react-native';

// The signed-in shell; its tabs come with their own screens.
export function MainNavigator() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Main</Text>
    </View>
  );
}
