import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { StatusBar } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Login } from '../Containers/Login/Login';
import { LoginCorreoOrPass } from '../Containers/Login/LoginCorreoOrPass';
import { LoginWithCorreoOrPass } from '../Containers/Login/LoginWithCorreoOrPass';
import {
  Advanced,
  AvatarCollectionScreen,
  Avisos,
  CalendarFull,
  ConfigurableTableDateScreen,
  ConfigurableTableScreen,
  CumpleañosFullPage,
  DataRowViewerScreen,
  DefaultDetailScreen,
  EmployeeApp,
  EmployeeAppASI,
  EventoFullPage,
  FingerPrintAbout,
  FingerPrintActive,
  InfoScreen,
  LoginCorreoYPass,
  LoginDeepLink,
  LoginFederado,
  LoginWithCellPhoneNumber,
  LoginWithCellPhoneNumberAndPassword,
  NoticiaFullPage,
  PaginationToInteract,
  PoliticaFullPage,
  Preferencias,
  PrivacyPermissionsScreen,
  Search,
  Servicios,
  ServicesSidebarScreen,
  Welcome,
} from '../Containers/Placeholders';
import { FlowView } from '../Containers/Conversation/FlowView';
import { IndexStartupContainer } from '../Containers/Startup/IndexStartupContainer';
import { log } from '../Services/Log';
import { selectStartupLoading, useAppSelector } from '../Store';
import { useTheme } from '../Theme';
import { LikingNavigationConfig } from './LinkingConfiguration';
import { MainNavigator } from './MainNavigator';
import { navigationRef } from './NavigationService';
import type { RootStackParamList } from './RouteParams';
import { HomeCards, OnboardingScreens } from './screenTables';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own header.
const stackOptions: NativeStackNavigationOptions = { headerShown: false };
const atOnce: NativeStackNavigationOptions = { animation: 'none' };

function droppedRequest(action: NavigationAction): void {
  const payload = action.payload as { name?: unknown } | undefined;
  log.warn('Ruta no disponible:', action.type, typeof payload?.name === 'string' ? payload.name : '');
}

/** The root stack: every full-screen page of the app. */
// The screen tables register each entry as a route of its own name, in table order.
function tableScreens(table: typeof OnboardingScreens | typeof HomeCards) {
  return Object.entries(table).map(([name, screen]) => (
    <Stack.Screen key={name} name={name as keyof RootStackParamList} component={screen as ComponentType<object>} />
  ));
}

export function ApplicationNavigator() {
  const { Layout, NavigationTheme } = useTheme();
  const loading = useAppSelector(selectStartupLoading);
  // The signed-in pages exist from the first time start-up is seen not loading, for good.
  const [ready, setReady] = useState(false);
  if (!ready && !loading) setReady(true);

  const card = NavigationTheme.colors.card;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[Layout.fill, { backgroundColor: card }]}>
      <NavigationContainer
        ref={navigationRef}
        theme={NavigationTheme}
        linking={LikingNavigationConfig()}
        onUnhandledAction={droppedRequest}
      >
        <StatusBar barStyle="dark-content" translucent={false} backgroundColor={card} />
        <Stack.Navigator initialRouteName="Startup" screenOptions={stackOptions}>
          <Stack.Screen name="Startup" component={IndexStartupContainer} options={atOnce} />
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="LoginDeepLink" component={LoginDeepLink} />
          <Stack.Screen name="LoginCorreoYPass" component={LoginCorreoYPass} />
          <Stack.Screen name="LoginCorreoOrPass" component={LoginCorreoOrPass} />
          <Stack.Screen name="LoginWithCorreoOrPass" component={LoginWithCorreoOrPass} />
          <Stack.Screen name="LoginWithCellPhoneNumber" component={LoginWithCellPhoneNumber} />
          <Stack.Screen name="LoginWithCellPhoneNumberAndPassword" component={LoginWithCellPhoneNumberAndPassword} />
          <Stack.Screen name="PrivacyPermissionsScreen" component={PrivacyPermissionsScreen} />
          {tableScreens(OnboardingScreens)}
          {ready && (
            <Stack.Group screenOptions={atOnce}>
              <Stack.Screen name="Main" component={MainNavigator} />
              <Stack.Screen name="Workflow" component={Servicios} />
              <Stack.Screen name="Avisos" component={Avisos} />
              <Stack.Screen name="Search" component={Search} />
              <Stack.Screen name="Advanced" component={Advanced} />
              <Stack.Screen name="Preferencias" component={Preferencias} />
              <Stack.Screen name="FingerPrintAbout" component={FingerPrintAbout} />
              <Stack.Screen name="FingerPrintActive" component={FingerPrintActive} />
              <Stack.Screen name="FlowView" component={FlowView} options={{ animation: 'default' }} />
            </Stack.Group>
          )}
          {tableScreens(HomeCards)}
          {ready && (
            <Stack.Group>
              <Stack.Screen name="EmployeeApp" component={EmployeeApp} options={atOnce} />
              <Stack.Screen name="EmployeeAppASI" component={EmployeeAppASI} options={atOnce} />
              <Stack.Screen name="PaginationToInteract" component={PaginationToInteract} options={atOnce} />
              <Stack.Screen name="NoticiaFullPage" component={NoticiaFullPage} />
              <Stack.Screen name="EventoFullPage" component={EventoFullPage} />
              <Stack.Screen name="PoliticaFullPage" component={PoliticaFullPage} />
              <Stack.Screen name="CumpleañosFullPage" component={CumpleañosFullPage} />
              <Stack.Screen name="InfoScreen" component={InfoScreen} />
              <Stack.Screen name="LoginFederado" component={LoginFederado} />
              <Stack.Screen name="AvatarCollectionScreen" component={AvatarCollectionScreen} />
              <Stack.Screen name="Welcome" component={Welcome} />
              <Stack.Screen name="DataRowViewerScreen" component={DataRowViewerScreen} options={atOnce} />
              <Stack.Screen name="DefaultDetailScreen" component={DefaultDetailScreen} />
              <Stack.Screen name="ConfigurableTableScreen" component={ConfigurableTableScreen} options={atOnce} />
              <Stack.Screen name="CalendarFull" component={CalendarFull} />
              <Stack.Screen name="ServicesSidebar" component={ServicesSidebarScreen} />
              <Stack.Screen name="ConfigurableTableDateScreen" component={ConfigurableTableDateScreen} />
            </Stack.Group>
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaView>
  );
}
