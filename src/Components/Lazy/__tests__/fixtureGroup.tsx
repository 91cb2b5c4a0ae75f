import { Text } from 'react-native';

// A widget group for the tests: two of the three names it is listed under.
export function TarjetaUno({ titulo }: { titulo?: string }) {
  return <Text>{`uno ${titulo ?? ''}`}</Text>;
}
export function TarjetaDos() {
  return <Text>dos</Text>;
}
export const notAWidget = 'texto';
