import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../Theme';
import { Boton, BotonSecundario } from '../Controls/Buttons';

export const CHUNK_FAILED = 'No se pudo cargar esta sección.';
export const CHUNK_RETRY = 'Reintentar';
export const CHUNK_BACK = 'Regresar';

/** A page whose code is on its way: the theme's background and a small spinner. */
export function ChunkLoading() {
  const { Colors, NavigationTheme } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: NavigationTheme.colors.background }]} testID="chunk-loading">
      <ActivityIndicator color={Colors.primary} />
    </View>
  );
}

export interface ChunkFailedProps {
  onRetry: () => void;
  /** A whole page rather than a piece of one. */
  page?: boolean;
  /** Leaves the page; a piece of a page leaves with the page's own header. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Code that did not arrive (the server restarted, the network dropped): said in place, with a retry. */
export function ChunkFailed({ onRetry, page, onBack, style }: ChunkFailedProps) {
  const { Colors, NavigationTheme } = useTheme();
  return (
    <View
      style={[page ? styles.page : styles.piece, page && { backgroundColor: NavigationTheme.colors.background }, style]}
      testID="chunk-failed"
    >
      <Text style={[styles.text, { color: Colors.text }]}>{CHUNK_FAILED}</Text>
      <Boton text={CHUNK_RETRY} onPress={onRetry} />
      {onBack ? <BotonSecundario text={CHUNK_BACK} onPress={onBack} style={styles.back} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  piece: { alignItems: 'center', padding: 12 },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 12 },
  back: { marginTop: 12 },
});
