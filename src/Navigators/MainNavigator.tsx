import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { sitio } from '../Config';
import { chunk } from '../Components/Lazy/chunk';
import { tabContainers } from '../Containers/Tabs';
import { describeError, getOauth, NotifyMessage } from '../Services/Common';
import { afterNextFrame } from '../Services/Common/afterNextFrame';
import { log } from '../Services/Log';
import { setMainShellShown } from '../Services/Push';
import { FeaturesById } from '../Services/Security';
import { selectConnectionId, useAppDispatch, useAppSelector, type RootState } from '../Store';
import { setLoadGlobal } from '../Store/Parts/Simple';
import { ThemeProvider, type TabName } from '../Theme';
import { runtimePermissions } from '../Platform/Permissions';

const TAB_ORDER: Record<TabName, number> = { Home: 1, Avisos: 2, Servicios: 3, Asistencia: 4, Preferencias: 5 };
const SERVICES_TAB = 'Servicios';
const START_TOGGLES = [
  'TOGGLE_HOME_SECTION_POLICIES',
  'CRH_DISPLAY_POST_FEED_BY_NEWS',
  'CRH_THUMBNAIL_PUB',
  'COMUNICACION_RH',
] as const;
const CHECK_IN_FLAG = '3648';
export const PERMISSIONS_FAILED = 'No hemos podido activar los permisos, favor de activarlos en preferencias';

type Containers = Record<string, ComponentType<object>>;
interface TabIconState {
  focused: boolean;
  color: string;
  size: number;
}

/** The tab bar's icon function: the entry `<tab>[_<app>]_Icon[_Selected]` of the tab table. */
export function iconSelector(containers: Containers, route: { name: string }, app: string) {
  return function TabBarIcon({ focused }: TabIconState) {
    const name = `${route.name}${app ? `_${app}` : ''}_${focused ? 'Icon_Selected' : 'Icon'}`;
    const Icon = containers[name];
    return Icon ? <Icon /> : null;
  };
}

/** The tab names of one set, in tab order. */
export function tabSet(containers: Containers, withAttendance: boolean): TabName[] {
  return Object.keys(containers)
    .filter((name): name is TabName => !name.includes('_') && name in TAB_ORDER)
    .filter((name) => withAttendance || name !== 'Asistencia')
    .sort((a, b) => TAB_ORDER[a] - TAB_ORDER[b]);
}

/** The attendance module counts as active when the first element names its module. */
export function attendanceActive(body: unknown): boolean {
  if (!Array.isArray(body) || body.length === 0) return false;
  const first: unknown = body[0];
  if (!first || typeof first !== 'object') return false;
  const id = (first as { IdModulo?: unknown }).IdModulo;
  return typeof id === 'string' ? id.length > 0 : id !== undefined && id !== null;
}

// With five tabs a tab's screen is built anew each time it gains focus.
const discarding: Record<string, ComponentType<object>> = {};
function discardedOnBlur(name: string): ComponentType<object> {
  const existing = discarding[name];
  if (existing) return existing;
  const Screen = tabContainers[name];
  function Discarded(props: object) {
    const focused = useIsFocused();
    return focused && Screen ? <Screen {...props} /> : null;
  }
  Discarded.displayName = `${name}OnFocus`;
  discarding[name] = Discarded;
  return Discarded;
}

/** The permissions of the check-in flag; only Android asks at run time here. */
export async function askPermissions(os: string, flag: string | undefined): Promise<void> {
  if (os !== 'android' || !flag) return;
  try {
    await runtimePermissions.request('notifications');
    if (flag === '1') await runtimePermissions.request('fineLocation');
  } catch (error) {
    log.warn('Error al pedir permisos', describeError(error));
    NotifyMessage(PERMISSIONS_FAILED);
  }
}

const Tab = createBottomTabNavigator();

export interface MainNavigatorProps {
  route?: { params?: { mainTab?: string } };
}

// The hub client (with its transports) is code of its own: the tab bar draws without it.
const hubClient = chunk(() => import('../Services/Hub'));

/** The signed-in shell: the bottom tabs and the background work that starts with them. */
export function MainNavigator({ route }: MainNavigatorProps) {
  const brand = ThemeProvider();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const connectionId = useAppSelector(selectConnectionId);
  const checkInFlag = useAppSelector((state) => state.Flags.flags[CHECK_IN_FLAG]);
  const [fiveTabs, setFiveTabs] = useState(false);
  const shown = useRef(true);

  // The initial tab counts only when the tabs are created.
  const [initialTab] = useState(() => {
    const wanted = route?.params?.mainTab;
    return tabSet(tabContainers, false).find((name) => name === wanted) ?? 'Home';
  });

  // The shell's start requests wait for its first frame, which they would otherwise delay.
  useEffect(() => {
    if (connectionId) return undefined;
    let live = true;
    const cancel = afterNextFrame(() => {
      hubClient.load().then(
        ({ setSignalRConnection }) => {
          if (live) setSignalRConnection(dispatch);
        },
        // Asked again the next time the shell is shown or the connection drops.
        (error: unknown) => log.warn('No se pudo cargar un módulo:', describeError(error).message),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [connectionId, dispatch]);

  useEffect(() => {
    shown.current = true;
    const base = sitio('shell30');
    const cancel = afterNextFrame(() => {
      if (!base) return;
      getOauth(`${base}api/employeeapps/mobileActive/${encodeURIComponent(brand.idModuloASI)}`)
        .then((answer) => {
          if (shown.current && attendanceActive(answer.data)) setFiveTabs(true);
        })
        .catch((error: unknown) => log.error('Error al consultar Apps activos por tenant:', describeError(error)));
    });
    // Taps held during start-up or sign-in are routed once the shell is up.
    const shell = setTimeout(() => setMainShellShown(true), 0);
    return () => {
      shown.current = false;
      cancel();
      clearTimeout(shell);
      setMainShellShown(false);
    };
  }, [brand.idModuloASI, dispatch]);

  useEffect(() => {
    void askPermissions(Platform.OS, checkInFlag);
  }, [checkInFlag]);

  // The start toggles come last of the shell's start steps.
  useEffect(
    () =>
      afterNextFrame(() => {
        for (const key of START_TOGGLES) void FeaturesById(dispatch, [key]);
      }),
    [dispatch],
  );

  const names = tabSet(tabContainers, fiveTabs);
  const screenOptions = useMemo(
    () =>
      ({ route: tab }: { route: { name: string } }): BottomTabNavigationOptions => ({
        headerShown: false,
        tabBarIcon: iconSelector(tabContainers, tab, brand.theme),
        tabBarActiveTintColor: brand.btnSelectedTabBackgroundColor,
        tabBarInactiveTintColor: brand.btnTabBackgroundColor,
        tabBarStyle: {
          backgroundColor: brand.tabBackgroundColor,
          padding: 10,
          borderTopColor: '#fefefe',
          height: 96,
        },
        tabBarLabelStyle: { margin: 0, marginBottom: 20, fontFamily: brand.primaryTextFont },
      }),
    [brand],
  );

  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      screenOptions={screenOptions}
      screenListeners={({ route: tab }) => ({
        focus: () => {
          if (tab.name === SERVICES_TAB) dispatch(setLoadGlobal(!store.getState().FlowFilters.loadGlobal));
        },
      })}
    >
      {names.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={fiveTabs ? discardedOnBlur(name) : (tabContainers[name] as ComponentType<object>)}
          options={{ title: brand.tabTitles[name] }}
        />
      ))}
    </Tab.Navigator>
  );
}
