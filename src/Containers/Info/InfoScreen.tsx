/*
 * Draws a header and one component chosen by the caller through the route's parameters. The
 * parameters are checked at run time before use, so a missing title, component or property set
 * still gives a page with a working back arrow.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HeaderCard, IconoFlechaAtras } from '../../Components/Controls';
import { RenderComponent } from '../../Components/RenderComponent';
import { navigateBack } from '../../Navigators/NavigationService';
import type { RootStackParamList } from '../../Navigators/RouteParams';

type Props = NativeStackScreenProps<RootStackParamList, 'InfoScreen'>;

/**
 * Arrays are refused because spreading one would hand the component properties named "0", "1" and
 * so on.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The wrapper drops the press event, so navigateBack is called without arguments.
 */
const goBack = () => navigateBack();

/** A titled page that draws whatever component its caller hands it, with that component's properties. */
export function InfoScreen({ route }: Props) {
  const params = route.params ?? {};
  const title = typeof params.title === 'string' ? params.title : '';
  // A value that is no record becomes an empty set. The spread comes before renderComponentName,
  // so a key of that name in parametros can't replace componente.
  const properties = isRecord(params.parametros) ? params.parametros : {};
  return (
    <SafeAreaView style={styles.page} testID="info-screen">
      <View style={styles.header}>
        <IconoFlechaAtras onPress={goBack} style={styles.back} />
        <HeaderCard title={title} actionText="" />
      </View>
      <ScrollView style={styles.body}>
        <RenderComponent {...properties} renderComponentName={params.componente} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingTop: 9,
    paddingBottom: 25,
    paddingHorizontal: 28,
  },
  back: { fontSize: 25, marginRight: 10 },
  body: { flex: 1, backgroundColor: 'white' },
});
