import { AppRegistry, Text, View } from 'react-native';

// The start-up benchmark's yardstick: the least a react-native-web page can draw.
function Bare() {
  return (
    <View>
      <Text>Hola</Text>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
