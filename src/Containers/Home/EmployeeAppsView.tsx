/*
 * Shows all the favourite apps as tiles, with a mode for removing them and a drawer that holds the
 * catalogue. Two local flags steer the page: one decides whether a tile's tap opens the app or
 * drops it from the favourites, the other whether the drawer is open. Opening the drawer ends the
 * remove mode. The apps come from the store, which the catalogue's changes also reach, so the page
 * keeps no copy of its own.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Drawer, useDrawerProgress } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { HeaderCard, IconoFlechaAtras, MaterialIcon } from '../../Components/Controls';
import { EmployeeAppLink } from '../../Components/Widgets/EmployeeApps/EmployeeAppLink';
import { navigateBack } from '../../Navigators/NavigationService';
import { GetEmployeeApps } from '../../Services/EmployeeApps';
import { useAppDispatch, useAppSelector } from '../../Store';
import { cardInputs, clickOnEmployeeApp, startLoad, textOf, useFavouriteChange } from './employeeAppActions';
import { EmployeeAppsEdit } from './EmployeeAppsEdit';

/** The page beneath fades to half while the drawer opens. */
function FadingPage({ children }: { children: ReactNode }) {
  // The progress comes from the context that Drawer provides, which is why this is a component of
  // its own rendered inside the drawer and not a hook call in EmployeeAppsView.
  const progress = useDrawerProgress();
  // Progress runs from 0 (closed) to 1 (open): 0 gives opacity 1, 0.5 gives 0.75 and 1 gives 0.5.
  const fade = useAnimatedStyle(() => ({ opacity: (2 - progress.value) / 2 }));
  return <Animated.View style={[styles.fill, fade]}>{children}</Animated.View>;
}

/** All the favourites, a remove mode, and the catalogue in a drawer. */
export function EmployeeAppsView(props: Record<string, unknown>) {
  const params = cardInputs(props);
  const title = textOf(params.title);
  const apps = useAppSelector((state) => state.EmployeeAppsList.apps);
  const dispatch = useAppDispatch();
  const change = useFavouriteChange();
  // Stays on after a tile is removed, so several can be dropped in a row. A second long press, a
  // tap on the bare page or opening the drawer turns it off.
  const [removing, setRemoving] = useState(false);
  const [open, setOpen] = useState(false);
  const absent = apps === null;

  // Loads only when the store has no list; arriving with one already stored starts no new request.
  useEffect(() => {
    if (absent) startLoad(GetEmployeeApps, dispatch);
  }, [absent, dispatch]);

  if (absent) return <HeaderCard title={title} actionText="" />;
  // Without the reset, the tiles would still be in remove mode once the drawer closes, and a tap
  // meant to open an app would drop it.
  const clickOnOpenEditApps = () => {
    setOpen(true);
    setRemoving(false);
  };
  // The drawer's gestures need the gesture handler root around them. Open is controlled from here,
  // so onOpen and onClose must write swipes and overlay taps back, or the flag would disagree with
  // what is on screen. The catalogue closes itself through the same setter, by passing false.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Drawer
        open={open}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        drawerType="front"
        drawerStyle={styles.drawer}
        overlayStyle={styles.overlay}
        overlayAccessibilityLabel="Cerrar"
        renderDrawerContent={() => <EmployeeAppsEdit params={params} clickOnGoBack={setOpen} />}
      >
        <FadingPage>
          {/* A tap that no tile takes ends the remove mode. */}
          <Pressable style={styles.page} onPress={() => setRemoving(false)} testID="employee-apps-page">
            <View style={styles.header}>
              <IconoFlechaAtras onPress={navigateBack} style={styles.back} />
              <View style={styles.title}>
                <HeaderCard title={title} actionText="" />
              </View>
              <View style={styles.add}>
                <MaterialIcon name="add" onPress={clickOnOpenEditApps} accessibilityLabel="Agregar apps" />
              </View>
            </View>
            <View style={styles.tiles}>
              {apps.map((app, index) => (
                <EmployeeAppLink
                  key={`${String(app.AppId)}-${index}`}
                  text={app.Name}
                  icon={app.Icon}
                  data={app}
                  allowRemove={removing}
                  onLongPress={() => setRemoving((on) => !on)}
                  onPress={() => (removing ? void change(app, false) : clickOnEmployeeApp(app))}
                />
              ))}
            </View>
          </Pressable>
        </FadingPage>
      </Drawer>
    </GestureHandlerRootView>
  );
}

/**
 * The overlay is transparent because the dimming comes from FadingPage. On a screen 400 wide the
 * drawer covers 280 and leaves 120 to tap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 28, cursor: 'auto' },
  header: { flexDirection: 'row', alignItems: 'center' },
  back: { fontSize: 25, paddingRight: 10 },
  title: { flex: 1 },
  add: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#F5FAFE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  // Leaves 30% of the screen uncovered; a tap there closes it.
  drawer: {
    width: '70%',
    shadowColor: '#000000',
    shadowOpacity: 0.8,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
  },
  overlay: { backgroundColor: 'transparent' },
});
