/*
 * Draws one row of the search list and handles a press on a hit. Item tells the row kinds apart by
 * the key they carry and hands an actual hit to HitRow. There a person opens a public profile at
 * once, while any other hit starts a workflow and moves to its conversation only if the start
 * succeeded. HitRow keeps its own loading state, so one row can show progress without affecting
 * the others.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from '../../Components/Controls/MaterialIcon';
import type { UIStrings } from '../../Components/Controls/UIStrings';
import { IconoServicios } from '../../Components/Icons/IconoServicios';
import { runWorkflowStart } from '../../Components/Workflows/StartWorkflow';
import { navigate } from '../../Navigators/NavigationService';
import { PERSON, personIdOf, SERVICE, type SearchHit, type SearchRow } from '../../Services/Search';
import { ThemeProvider, useTheme } from '../../Theme';
import { moduleColour } from './searchModuleStyles';

/**
 * Called once when the module loads and shared by the rows; the title colours come from useTheme
 * at render time instead.
 */
const brand = ThemeProvider();

/** The public profile of a person, an employee app. */
export const publicProfile = (idPersona: string) => ({
  Sitio: 'shell30',
  IdViewMobile: 'vds-employeeapp-mobile-perfil-publico',
  Parameters: [{ name: 'idPersona', value: idPersona }],
});

export interface ItemProps {
  data: SearchRow;
  labels: typeof UIStrings;
}

/**
 * A component of its own so that its hooks belong to hits alone; Item returns early for other rows
 * and could not call them conditionally.
 */
function HitRow({ hit, labels }: { hit: SearchHit; labels: typeof UIStrings }) {
  const { Colors } = useTheme();
  const [loading, setLoading] = useState(false);
  // A press while the start runs is ignored, before the state has changed too.
  const running = useRef(false);
  // A person's press returns before the running guard, since navigation has no start to wait for.
  // For '/perfil?idPersona=42' the profile opens with the value '42'.
  const press = () => {
    if (hit.tipoEntidad === PERSON) {
      navigate('EmployeeApp', publicProfile(personIdOf(hit.ruta_30)));
      return;
    }
    // The ref changes at once, while the loading state is only seen after the next render; two
    // quick presses would both find it false and start the workflow twice.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    void runWorkflowStart(hit.ruta_30, undefined).then((started) => {
      // Released whether or not the start succeeded, so a refused start leaves the row with its
      // description and ready for another press.
      running.current = false;
      setLoading(false);
      if (started.ok) navigate('FlowView', { flowId: started.flowId });
    });
  };
  return (
    <Pressable onPress={press} style={styles.hit} accessibilityRole="button" testID="search-hit">
      <Text style={[styles.title, { color: Colors.text }]}>{hit.titulo ?? ''}</Text>
      <Text style={styles.subtitle}>{loading ? labels.Search.LOADING : (hit.descripcion ?? '')}</Text>
    </Pressable>
  );
}

/** One row of the search list: a kind's header, a hit, or the no-results line. */
export function Item({ data, labels }: ItemProps) {
  const { Colors } = useTheme();
  // These key checks also narrow the union: after both of them the type left is a hit, which the
  // last return relies on.
  if ('sinResultados' in data)
    return (
      <View style={styles.hit} testID="search-no-results">
        <Text style={styles.subtitle}>{labels.Search.NO_RESULTS}</Text>
      </View>
    );
  if ('esHeader' in data) {
    // Only people take their badge colour from the module in sitioLogico; other kinds use the
    // brand colour. The header text likewise falls to the services label for any kind that is not
    // PERSON.
    const person = data.tipoEntidad === PERSON;
    return (
      <View style={styles.header} testID={`search-header-${data.tipoEntidad}`}>
        <View
          style={[
            styles.badge,
            { backgroundColor: person ? moduleColour(data.sitioLogico) : brand.backgroundColorAppIcon },
          ]}
          testID="search-header-badge"
        >
          {person ? <MaterialIcon name="person" color="#ffffff" size={20} /> : null}
          {data.tipoEntidad === SERVICE ? <IconoServicios color="#ffffff" size={32} /> : null}
        </View>
        <Text style={[styles.title, { color: Colors.text }]}>
          {data.tipoEntidad === PERSON ? labels.Search.Entidades._5 : labels.Search.Entidades._10}
        </Text>
      </View>
    );
  }
  return <HitRow hit={data} labels={labels} />;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    overflow: 'hidden',
  },
  hit: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 13, color: '#9E9E9E', marginTop: 2 },
});
