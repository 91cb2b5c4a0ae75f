/*
 * Builds the app's single navigation container and its root stack, which opens on `Startup`.
 * Start-up and login pages, the onboarding table and the home cards are registered from the first
 * render; the remaining pages join once the store shows start-up as not loading, and stay from
 * then on. Requests that no navigator can handle are logged rather than followed. The container's
 * ready event also starts the tracking of the platform's Back button, which ends when this
 * component unmounts.
 */
import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Login } from '../Containers/Login/Login';
import { LoginDeepLink } from '../Containers/Login/LoginDeepLink';
import { IndexStartupContainer } from '../Containers/Startup/IndexStartupContainer';
import { followPlatformBack } from '../Platform/HardwareBack';
import { log } from '../Services/Log';
import { selectStartupLoading, useAppSelector } from '../Store';
import { useTheme } from '../Theme';
import { LikingNavigationConfig } from './LinkingConfiguration';
import { navigationRef } from './NavigationService';
import type { RootStackParamList } from './RouteParams';
import { HomeCards, OnboardingScreens } from './screenTables';
import { StackScreens as S } from './stackScreens';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount every page.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own header.
const stackOptions: NativeStackNavigationOptions = { headerShown: false };
/**
 * Options merge from navigator to group to screen, the nearest winning. That is how `FlowView`
 * gets the default animation back inside a group that has none.
 */
const atOnce: NativeStackNavigationOptions = { animation: 'none' };
// A page that draws nothing gives the browser no title either.
const noTitle: NativeStackNavigationOptions = { title: '' };

/**
 * Called for an action that no navigator handled, such as a move to `Main` before the signed-in
 * pages exist. The user stays on the current page and the warning is the only trace.
 */
function droppedRequest(action: NavigationAction): void {
  // Not every action carries a payload, and a payload need not name a route; in both cases the
  // name is logged as an empty string.
  const payload = action.payload as { name?: unknown } | undefined;
  log.warn('Ruta no disponible:', action.type, typeof payload?.name === 'string' ? payload.name : '');
}

/** The root stack: every full-screen page of the app. */
// The screen tables register each entry as a route of its own name, in table order.
function tableScreens(table: typeof OnboardingScreens | typeof HomeCards) {
  // A stack refuses two screens of the same name, so a table key must not repeat one from the
  // other table or one written out below. The casts also silence the type checker: it will not
  // report a key that `RootStackParamList` lacks.
  return Object.entries(table).map(([name, screen]) => (
    <Stack.Screen key={name} name={name as keyof RootStackParamList} component={screen as ComponentType<object>} />
  ));
}

/**
 * Keeps two pieces of state of its own: whether the signed-in pages are registered, and the
 * function that stops following the Back button.
 */
export function ApplicationNavigator() {
  const { Layout, NavigationTheme } = useTheme();
  // The signed-in pages exist from the first time start-up is seen not loading, for good; once they
  // do, start-up's loading no longer draws the whole stack again.
  const [ready, setReady] = useState(false);
  // Once `ready` is true the selector returns true whatever the store holds, so later changes in
  // loading cause no render here. Loading true, false, true gives idle false, true, true.
  const idle = useAppSelector((state) => ready || !selectStartupLoading(state));
  // Setting state during render makes React start this render over before it draws the children,
  // so no frame is shown with `idle` true and the pages still absent. The `!ready` test is what
  // stops it from looping.
  if (!ready && idle) setReady(true);

  // In a browser, its Back button is the phone's: followed from the container's first showing.
  const stopFollowingBack = useRef<(() => void) | null>(null);
  // Waits for the container because `navigationRef` cannot navigate before the container is ready.
  const onReady = useCallback(() => {
    // `??=` subscribes only when nothing is held, so a repeated ready event does not add a second
    // follower.
    stopFollowingBack.current ??= followPlatformBack(navigationRef);
  }, []);
  useEffect(
    () => () => {
      stopFollowingBack.current?.();
      // Cleared after the stop so that a later ready event can subscribe again; a stale function
      // left here would block it.
      stopFollowingBack.current = null;
    },
    [],
  );

  // One colour for the safe-area padding and the status bar, so that the strip above the pages
  // looks like one piece. The bottom edge is not padded here, which leaves that inset to the
  // pages.
  const card = NavigationTheme.colors.card;
  // The pages behind `ready` are split into two groups because the home cards, which do not wait
  // for it, are registered between them. When `ready` turns true, routes are only added: `Startup`
  // and the login pages stay registered, so the page in view is kept. A page that must be
  // reachable before start-up ends, for example from a login page, has to sit outside both groups.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[Layout.fill, { backgroundColor: card }]}>
      <NavigationContainer
        ref={navigationRef}
        theme={NavigationTheme}
        linking={LikingNavigationConfig()}
        onUnhandledAction={droppedRequest}
        onReady={onReady}
      >
        <StatusBar barStyle="dark-content" translucent={false} backgroundColor={card} />
        <Stack.Navigator initialRouteName="Startup" screenOptions={stackOptions}>
          <Stack.Screen name="Startup" component={IndexStartupContainer} options={atOnce} />
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="LoginDeepLink" component={LoginDeepLink} options={noTitle} />
          <Stack.Screen name="LoginCorreoYPass" component={S.LoginCorreoYPass} />
          <Stack.Screen name="LoginCorreoOrPass" component={S.LoginCorreoOrPass} />
          <Stack.Screen name="LoginWithCorreoOrPass" component={S.LoginWithCorreoOrPass} />
          <Stack.Screen name="LoginWithCellPhoneNumber" component={S.LoginWithCellPhoneNumber} />
          <Stack.Screen name="LoginWithCellPhoneNumberAndPassword" component={S.LoginWithCellPhoneNumberAndPassword} />
          <Stack.Screen name="PrivacyPermissionsScreen" component={S.PrivacyPermissionsScreen} />
          {tableScreens(OnboardingScreens)}
          {ready && (
            <Stack.Group screenOptions={atOnce}>
              <Stack.Screen name="Main" component={S.Main} />
              <Stack.Screen name="Workflow" component={S.Workflow} />
              <Stack.Screen name="Avisos" component={S.Avisos} />
              <Stack.Screen name="Search" component={S.Search} />
              <Stack.Screen name="Advanced" component={S.Advanced} />
              <Stack.Screen name="Preferencias" component={S.Preferencias} />
              <Stack.Screen name="FingerPrintAbout" component={S.FingerPrintAbout} />
              <Stack.Screen name="FingerPrintActive" component={S.FingerPrintActive} />
              <Stack.Screen name="FlowView" component={S.FlowView} options={{ animation: 'default' }} />
            </Stack.Group>
          )}
          {tableScreens(HomeCards)}
          {ready && (
            <Stack.Group>
              <Stack.Screen name="EmployeeApp" component={S.EmployeeApp} options={atOnce} />
              <Stack.Screen name="EmployeeAppASI" component={S.EmployeeAppASI} options={atOnce} />
              <Stack.Screen name="PaginationToInteract" component={S.PaginationToInteract} options={atOnce} />
              <Stack.Screen name="NoticiaFullPage" component={S.NoticiaFullPage} />
              <Stack.Screen name="EventoFullPage" component={S.EventoFullPage} />
              <Stack.Screen name="PoliticaFullPage" component={S.PoliticaFullPage} />
              <Stack.Screen name="CumpleañosFullPage" component={S.CumpleañosFullPage} />
              <Stack.Screen name="InfoScreen" component={S.InfoScreen} />
              <Stack.Screen name="LoginFederado" component={S.LoginFederado} />
              <Stack.Screen name="AvatarCollectionScreen" component={S.AvatarCollectionScreen} />
              <Stack.Screen name="Welcome" component={S.Welcome} />
              <Stack.Screen name="DataRowViewerScreen" component={S.DataRowViewerScreen} options={atOnce} />
              <Stack.Screen name="DefaultDetailScreen" component={S.DefaultDetailScreen} />
              <Stack.Screen name="ConfigurableTableScreen" component={S.ConfigurableTableScreen} options={atOnce} />
              <Stack.Screen name="CalendarFull" component={S.CalendarFull} />
              <Stack.Screen name="ServicesSidebar" component={S.ServicesSidebar} />
              <Stack.Screen name="ConfigurableTableDateScreen" component={S.ConfigurableTableDateScreen} />
            </Stack.Group>
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaView>
  );
}
