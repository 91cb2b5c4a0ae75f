/*
 * Shows the first favourite apps as tiles on the home page, with a link to the page that lists
 * them all. The store holds the list: an effect starts the load, and the card redraws when the
 * store changes. Until then, and during a refresh, only the header is drawn.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderCard } from '../../Components/Controls';
import { EmployeeAppLink } from '../../Components/Widgets/EmployeeApps/EmployeeAppLink';
import { navigate } from '../../Navigators/NavigationService';
import { GetEmployeeApps } from '../../Services/EmployeeApps';
import { useAppDispatch, useAppSelector } from '../../Store';
import { useTheme } from '../../Theme';
import { cardInputs, clickOnEmployeeApp, startLoad, textOf } from './employeeAppActions';

export const SHOWN_ON_CARD = 8;
export const VER_MAS = 'Ver más...';

/** The home card of the first favourites, with a link to all of them. */
export function EmployeeAppsCard(props: Record<string, unknown>) {
  const inputs = cardInputs(props);
  const title = textOf(inputs.title);
  const refreshing = inputs.refreshing === true;
  const apps = useAppSelector((state) => state.EmployeeAppsList.apps);
  const dispatch = useAppDispatch();
  const { Layout } = useTheme();
  // Null means not loaded yet. An empty list counts as loaded: it draws the linked header without
  // tiles and starts no request.
  const absent = apps === null;

  // Turning refreshing off starts nothing once a list is stored; while it is still null, either
  // change of refreshing starts another load.
  useEffect(() => {
    if (absent || refreshing) startLoad(GetEmployeeApps, dispatch);
  }, [absent, refreshing, dispatch]);

  // No press handler is given here, so the full page can't be opened from this header. The return
  // also narrows apps to a list for the code below.
  if (absent || refreshing)
    return (
      <View style={Layout.cardContainer} testID="employee-apps-card">
        <HeaderCard title={title} actionText={VER_MAS} />
      </View>
    );
  // With 11 favourites, slice(0, 8) leaves 8 tiles and the other 3 are reached through the link.
  return (
    <View style={Layout.cardContainer} testID="employee-apps-card">
      <HeaderCard title={title} actionText={VER_MAS} actionOnPress={() => navigate('EmployeeAppsView', inputs)} />
      <View style={styles.tiles}>
        {apps.slice(0, SHOWN_ON_CARD).map((app, index) => (
          <EmployeeAppLink
            key={`${String(app.AppId)}-${index}`}
            text={app.Name}
            icon={app.Icon}
            data={app}
            style={styles.tile}
            onPress={() => clickOnEmployeeApp(app)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginLeft: 6 },
});
