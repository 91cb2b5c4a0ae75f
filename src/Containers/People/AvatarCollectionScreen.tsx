/*
 * Draws a header with a back arrow, a title and a layout switch above an `AvatarCollection`, all
 * fed from the route's parameters. Loosely typed parameters are narrowed to strings here before
 * they are passed down. The only state is the layout, which starts from `viewLayout` and is then
 * changed by the switch alone. The collection receives it as a prop, so a switch re-renders it in
 * place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { HeaderCard, IconoFlechaAtras } from '../../Components/Controls';
import { IconoViewList, IconoViewMosaic } from '../../Components/Icons';
import { AvatarCollection } from '../../Components/Widgets/People/AvatarCollection';
import { PUBLIC_PROFILE } from '../../Components/Widgets/People/people';
import { navigateBack } from '../../Navigators/NavigationService';
import type { RootStackParamList } from '../../Navigators/RouteParams';

type Props = NativeStackScreenProps<RootStackParamList, 'AvatarCollectionScreen'>;

/** The back arrow's handler. */
export function clickOnGoBack(): boolean {
  navigateBack();
  return true;
}

/** "list" turns into "mosaic"; any other layout into "list". */
export function clickOnChangeViewLayout(setLayout: (layout: string) => void, current: string): void {
  // The switch's icon and label test for "list" in the same way, so they name the layout the tap
  // will give: from "cuadricula" the first tap gives "list", the next "mosaic".
  setLayout(current === 'list' ? 'mosaic' : 'list');
}

/**
 * Anything but a string, undefined included, becomes "", so a caller can chain its own fallback
 * with `||`.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A whole collection of colleagues on its own page, as a mosaic or a filtered list. */
export function AvatarCollectionScreen({ route }: Props) {
  // A route opened without parameters leaves `params` undefined; the empty object lets the reads
  // below fall to their defaults.
  const params = route.params ?? {};
  // The initial value counts on the first render only, so a later change of `params.viewLayout`
  // does not move the layout.
  const [layout, setLayout] = useState<string>(text(params.viewLayout) || 'mosaic');
  const redirect = params.employeeAppRedirect ?? PUBLIC_PROFILE;
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <IconoFlechaAtras onPress={clickOnGoBack} style={styles.back} />
        <View style={styles.title}>
          <HeaderCard title={text(params.title)} actionText="" />
        </View>
        <Pressable
          onPress={() => clickOnChangeViewLayout(setLayout, layout)}
          style={styles.switch}
          accessibilityRole="button"
          accessibilityLabel={layout === 'list' ? 'Ver mosaico' : 'Ver lista'}
          testID="avatar-collection-switch"
        >
          {layout === 'list' ? <IconoViewMosaic /> : <IconoViewList />}
        </Pressable>
      </View>
      <AvatarCollection
        data={params.data}
        idPersona={text(params.idPersona) || (typeof params.idPersona === 'number' ? String(params.idPersona) : '')}
        nombre={text(params.nombre)}
        apellidoPaterno={text(params.apellidoPaterno)}
        apellidoMaterno={text(params.apellidoMaterno)}
        puesto={text(params.puesto)}
        viewLayout={layout}
        showFilter={params.showFilter ?? true}
        employeeAppRedirect={redirect}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 28 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  back: { fontSize: 25, paddingRight: 10 },
  title: { flex: 1 },
  switch: { marginLeft: 'auto', marginTop: 10, padding: 4 },
});
