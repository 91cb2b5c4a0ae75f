/*
 * Lists the whole app catalogue in a drawer, one row per app, with a switch that adds it to the
 * favourites or takes it out. The catalogue is read from the store and loaded once if it is
 * absent. A switch never edits the row itself: it hands the app and the wanted state to the shared
 * favourite change, and the row follows when the store gets new data.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Switch, Text, View } from 'react-native';
import { HeaderCard, IconoEmployeeApp, IconoFlechaAtras } from '../../Components/Controls';
import { GetAllEmployeeApps } from '../../Services/EmployeeApps';
import { useAppDispatch, useAppSelector } from '../../Store';
import type { EmployeeAppRecord } from '../../Store/Parts/EmployeeApps';
import { ThemeProvider, useTheme } from '../../Theme';
import { startLoad, textOf, useFavouriteChange } from './employeeAppActions';

/**
 * Called once when the module loads, so brand keeps the same value across renders, while useTheme
 * is read on each render.
 */
const brand = ThemeProvider();
/**
 * Kept outside the component so that every row and every render passes the same object.
 */
const NO_ICON: { title?: unknown; icon: string } = { icon: '' };
// The web switch takes its "on" thumb colour from a prop of its own.
const WHITE_ON = { activeThumbColor: '#ffffff' } as object;

export interface EmployeeAppsEditProps {
  params?: Record<string, unknown>;
  /** Given false, closes the drawer that holds the catalogue. */
  clickOnGoBack: (open: boolean) => void;
}

/** The catalogue: one row per app with its favourite switch. */
export function EmployeeAppsEdit({ params, clickOnGoBack }: EmployeeAppsEditProps) {
  const title = textOf(params?.title);
  const allapps = useAppSelector((state) => state.EmployeeAppsList.allapps);
  const dispatch = useAppDispatch();
  // The wanted state is worked out from the stored record, not from the value the switch reports.
  // IsDefault true asks for false; false, null or undefined asks for true, which matches the
  // switch showing those three as off.
  const change = useFavouriteChange();
  const { Common } = useTheme();
  // Only null triggers a load; an empty catalogue is a finished one and draws the panel with no
  // rows.
  const absent = allapps === null;

  useEffect(() => {
    if (absent) startLoad(GetAllEmployeeApps, dispatch);
  }, [absent, dispatch]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (absent) return <HeaderCard title={title} actionText="" />;
  // The switch shows the stored value until the reloaded catalogue arrives.
  const clickOnEditApp = (app: EmployeeAppRecord) => void change(app, app.IsDefault !== true);
  // The index in the row key keeps keys unique when an AppId repeats: id 12 at positions 0 and 3
  // gives "12-0" and "12-3". The panel's flex gives the list a bounded height, so the header stays
  // in place while the rows scroll.
  return (
    <View style={styles.panel} testID="employee-apps-edit">
      <View style={styles.header}>
        <IconoFlechaAtras onPress={() => clickOnGoBack(false)} style={styles.back} />
        <View style={styles.title}>
          <HeaderCard title={title} actionText="" />
        </View>
      </View>
      <FlatList
        data={allapps}
        keyExtractor={(app, index) => `${String(app.AppId)}-${index}`}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.iconBox}>
              <IconoEmployeeApp
                name={item.Icon}
                data={item}
                nameEmployee={NO_ICON}
                style={Common.linkEmployeeAppIconStyle}
              />
            </View>
            <View style={styles.texts}>
              <Text style={styles.name}>{item.Name}</Text>
              <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
                {item.Description}
              </Text>
            </View>
            <Switch
              value={item.IsDefault === true}
              onValueChange={() => clickOnEditApp(item)}
              thumbColor="#ffffff"
              {...WHITE_ON}
              trackColor={{ false: '#000026', true: brand.materialIconColor }}
              style={styles.switch}
              accessibilityLabel={item.Name}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The automatic left margin pushes the switch to the row's right edge. Its scale changes only how
 * large it is drawn, so it still takes up its full size in the layout.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF', paddingLeft: 28, paddingRight: 12, paddingTop: 9, paddingBottom: 25 },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { fontSize: 25, paddingRight: 10 },
  title: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 21 },
  iconBox: {
    width: 49,
    height: 49,
    borderRadius: 5,
    backgroundColor: '#F4F5F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { width: '55%', marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 10, fontFamily: 'Open Sans', color: '#454545' },
  description: { fontWeight: 'normal', fontSize: 10, fontFamily: 'Open Sans', color: '#454545' },
  switch: { marginLeft: 'auto', transform: [{ scale: 0.7 }] },
});
