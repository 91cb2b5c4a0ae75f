import { StyleSheet, Text, View } from 'react-native';

// First screen until the root stack lands.
export function ApplicationNavigator() {
  return (
    <View style={styles.screen} testID="startup-screen">
      <Text style={styles.title}>NuvexaVelmora</Text>
      <Text>Bienvenido</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600', marginBottom: 8 },
});
