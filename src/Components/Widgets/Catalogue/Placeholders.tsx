import { StyleSheet, Text, View } from 'react-native';

// Registry names the layouts may already place; they only say what they are.

export function Marketplace() {
  return (
    <View style={styles.full}>
      <Text>Marketplace</Text>
    </View>
  );
}

export function PagoDeServicios() {
  return (
    <View style={styles.full}>
      <Text>PagoDeServicios</Text>
    </View>
  );
}

const styles = StyleSheet.create({ full: { width: '100%' } });
