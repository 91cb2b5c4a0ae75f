/*
 * Loads the layout of one employee app and draws it as a header over a tab navigator with one tab
 * per section. The load starts when the screen opens, and its outcome is read from the store's
 * `EmployeeApp` part, which is reset on closing or when the parameters change. The names from
 * `tabNames` serve both the tabs and `withSectionTabs`, so a widget in one section can open
 * another section by name. Within a tab, `EmployeeAppContainer` lends its section the setters that
 * lock the scroll area and fill the slot above it.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Header, ScreenError, Section, ViewportTracker } from '../../Components/EmployeeApps';
import type { AppNavigation } from '../../Components/EmployeeApps';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import type { DataSource } from '../../Services/DataSource';
import { GetEmployeeAppRuntime, GetVDSRuntime } from '../../Services/EmployeeApps';
import { useAppDispatch, useAppSelector } from '../../Store';
import type { AppParameter, Runtime, RuntimeSection } from '../../Store/Parts/EmployeeApps';
import { ThemeProvider } from '../../Theme';
import {
  AppLoading,
  FALLBACK_ERROR,
  RESET_EMPLOYEE_APP,
  acceptedParameters,
  headerProps,
  list,
  routeParameters,
  sectionsOf,
} from './appLayout';

/**
 * Read once as the module loads, because the style sheet at the end needs it; those colours and
 * fonts then stay fixed.
 */
const brand = ThemeProvider();

export { FALLBACK_ERROR, RESET_EMPLOYEE_APP, headerData } from './appLayout';

type Props = NativeStackScreenProps<RootStackParamList, 'EmployeeApp'>;

/** The search is offered unless the app is a branch list of fewer than two sections. */
export function isSearchActive(runtime: Runtime): boolean {
  // Only the first data source decides. With the category "Sucursales", one section gives false
  // and two give true; with an empty list the answer is true.
  const first: unknown = list<unknown>(runtime.dataSources)[0];
  const branches = typeof first === 'object' && first !== null && (first as DataSource).category === 'Sucursales';
  return !(branches && sectionsOf(runtime).length < 2);
}

/** One tab name per section: its id, or a made-up one where the id is missing or already taken. */
export function tabNames(sections: RuntimeSection[]): string[] {
  // The navigator needs unique names, and the result keeps the order of the sections. Ids "a", "a"
  // and "" become "a", "a-2" and "seccion-3"; ids "a", "a-2" and "a" become "a", "a-2" and "a-3".
  const taken = new Set<string>();
  return sections.map((section, index) => {
    const id = typeof section.id === 'string' && section.id !== '' ? section.id : `seccion-${index + 1}`;
    let name = id;
    for (let n = 2; taken.has(name); n += 1) name = `${id}-${n}`;
    taken.add(name);
    return name;
  });
}

/**
 * The screen's navigation as its widgets get it: a section's tab name opens that tab of the
 * screen's own tabs (a stack does not pass a name down to the navigator nested in it); any
 * other name goes to the screen's navigation.
 */
export function withSectionTabs(
  screen: AppNavigation,
  tabs: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  sectionNames: readonly string[],
): AppNavigation {
  const navigate = ((name: unknown, ...rest: unknown[]) => {
    // A call with an object instead of a name is never matched against the tabs and goes to the
    // screen's navigation.
    const target = typeof name === 'string' ? name : undefined;
    // Passes the name and the remaining arguments on unchanged; the cast gets past the overloads
    // of `navigate`.
    const call = (nav: { navigate: (...args: never[]) => void }) =>
      (nav.navigate as (...args: unknown[]) => void)(name, ...rest);
    // Tabs are tried first, so a section named like a stack route hides that route from the
    // widgets.
    if (target !== undefined && sectionNames.includes(target)) call(tabs);
    else call(screen);
  }) as AppNavigation['navigate'];
  // A shallow copy with only `navigate` replaced; the screen's own navigation object is left as it
  // was.
  return { ...screen, navigate };
}

/**
 * Apart from `disableMainScroll`, `sectionNames` and `navigation`, which the container handles
 * itself, these props are spread onto `Section`, so a field added here reaches it too.
 */
export interface EmployeeAppContainerProps {
  section: RuntimeSection;
  /** The tab names of every section of the app. */
  sectionNames?: readonly string[];
  dataSources: DataSource[];
  /**
   * The screen's navigation, not the tabs'; the container combines the two.
   */
  navigation: AppNavigation;
  parametersInfo?: string[];
  parameters?: AppParameter[];
  hideMargin?: boolean;
  disableMainScroll?: boolean;
}

/** One tab page: the static slot, then the section in a scroll area that widgets can lock. */
export function EmployeeAppContainer({
  disableMainScroll,
  sectionNames,
  navigation,
  ...section
}: EmployeeAppContainerProps) {
  // Gives the tab navigator's navigation only because this component is drawn inside one of its
  // pages; used elsewhere, section names would go to another navigator.
  const tabs = useNavigation<NavigationProp<ParamListBase>>();
  // Locking the scroll or filling the slot redraws this component but keeps the same navigation
  // object; a new `sectionNames` array rebuilds it.
  const appNavigation = useMemo(
    () => withSectionTabs(navigation, tabs, sectionNames ?? []),
    [navigation, tabs, sectionNames],
  );
  // The prop sets only the starting value, and only a literal true starts locked. After that the
  // section decides through `setScrollEnabled`.
  const [scrollEnabled, setScrollEnabled] = useState(disableMainScroll !== true);
  // While this is null the slot isn't drawn at all and takes no space.
  const [staticComponent, setStatic] = useState<ReactNode>(null);
  // A setter that takes an element, never an updater function.
  const setStaticComponent = useMemo(() => (element: ReactNode) => setStatic(() => element ?? null), []);
  return (
    <View style={styles.page}>
      {staticComponent ? (
        <View testID="static-component" style={styles.staticSlot}>
          {staticComponent}
        </View>
      ) : null}
      <ViewportTracker style={styles.fill}>
        <ScrollView
          style={styles.fill}
          scrollEnabled={scrollEnabled}
          testID="employee-app-scroll"
          contentContainerStyle={styles.scrollContent}
        >
          <Section
            {...section}
            navigation={appNavigation}
            setScrollEnabled={setScrollEnabled}
            setStaticComponent={setStaticComponent}
            staticComponent={staticComponent}
          />
        </ScrollView>
      </ViewportTracker>
    </View>
  );
}

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time, and its tabs would remount and lose their state.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * With `shown` false the focused pill draws no text, while its test id still carries the label.
 */
function Pill({ label, focused, shown }: { label: string; focused: boolean; shown: boolean }) {
  return (
    <View style={[styles.pill, focused ? styles.pillFocused : styles.pillPlain]} testID={`section-pill-${label}`}>
      <Text style={[styles.pillText, focused ? styles.pillTextFocused : styles.pillTextPlain]} numberOfLines={1}>
        {focused && !shown ? '' : label}
      </Text>
    </View>
  );
}

interface SectionTabsProps {
  runtime: Runtime;
  /**
   * Also decides the tab bar: 50 high when true, 0 when false, which hides the pills but keeps the
   * tabs reachable by name.
   */
  activeSearch: boolean;
  navigation: AppNavigation;
  parameters?: AppParameter[];
}

function SectionTabs({ runtime, activeSearch, navigation, parameters }: SectionTabsProps) {
  const sections = sectionsOf(runtime);
  const names = tabNames(sections);
  const dataSources = list<DataSource>(runtime.dataSources);
  const parametersInfo = acceptedParameters(runtime);
  // With `lazy`, a section is first mounted when its tab is opened. Swiping is off, so tabs change
  // only by a press or a `navigate` call.
  const options: MaterialTopTabNavigationOptions = {
    lazy: true,
    swipeEnabled: false,
    tabBarScrollEnabled: true,
    // No moving indicator is needed, as the pill's own fill marks the focused tab.
    tabBarIndicator: () => null,
    tabBarPressColor: 'transparent',
    tabBarPressOpacity: 1,
    tabBarStyle: [styles.tabBar, { height: activeSearch ? 50 : 0 }],
    tabBarContentContainerStyle: styles.tabBarContent,
    tabBarItemStyle: styles.tabBarItem,
    tabBarGap: 8,
  };
  // React Navigation throws for a navigator without screens, so an app without sections shows its
  // header alone.
  if (sections.length === 0) return null;
  return (
    <Tabs.Navigator initialRouteName={names[0]} screenOptions={options}>
      {sections.map((section, index) => {
        // There is one name per section, so the fallback only satisfies the type of an indexed
        // read.
        const name = names[index] ?? String(index);
        // A title that isn't text leaves the pill empty; the tab still opens under its name.
        const label = typeof section.title === 'string' ? section.title : '';
        return (
          <Tabs.Screen
            key={name}
            name={name}
            options={{
              tabBarLabel: ({ focused }) => <Pill label={label} focused={focused} shown={activeSearch} />,
              tabBarAccessibilityLabel: label,
              tabBarButtonTestID: `section-tab-${name}`,
            }}
          >
            {() => (
              <EmployeeAppContainer
                section={section}
                sectionNames={names}
                dataSources={dataSources}
                navigation={navigation}
                parametersInfo={parametersInfo}
                parameters={parameters}
                hideMargin={runtime.hideMargin}
                disableMainScroll={runtime.disableMainScroll}
              />
            )}
          </Tabs.Screen>
        );
      })}
    </Tabs.Navigator>
  );
}

/** The root-stack screen of one employee app: its header and one tab per section. */
export function EmployeeApp({ route, navigation }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const part = useAppSelector((state) => state.EmployeeApp);

  // Depends on the identity of `params`: a new object with equal values also resets the part and
  // loads again. On such a change React runs the cleanup first, so the reset comes before the new
  // load starts.
  useEffect(() => {
    // A missing or non-text id is sent as an empty string; the load is not skipped.
    const id = typeof params?.IdViewMobile === 'string' ? params.IdViewMobile : '';
    // Only the exact site "shell30" takes this loader. Neither promise is awaited; the screen
    // redraws when the store changes.
    if (params?.Sitio === 'shell30') void GetVDSRuntime(dispatch, id);
    else void GetEmployeeAppRuntime(dispatch, id);
    // On close and before the load of other parameters: no screen starts from another app's layout.
    return () => {
      dispatch(RESET_EMPLOYEE_APP);
    };
  }, [params, dispatch]);

  // Tested before the runtime, so neither an error nor an earlier layout shows during a load. It
  // stays below the hooks, which must run on every render.
  if (!part || part.isLoading === true) {
    return <AppLoading />;
  }
  const runtime = part.runtime;
  // `typeof null` is "object", hence the separate test for an empty runtime. The error screen uses
  // the part's own message and falls back when that is empty.
  if (!runtime || typeof runtime !== 'object') {
    return (
      <ScreenError title="Opps..." subtitle={part.error || FALLBACK_ERROR} buttonTitle="Regresar" navigation="Main" />
    );
  }
  const activeSearch = isSearchActive(runtime);
  const parameters = routeParameters(params);
  // Both keys below contain the runtime's id, so another app's layout remounts the header and the
  // tabs, and state such as the selected tab starts afresh.
  return (
    <SafeAreaView style={styles.app} edges={['bottom', 'left', 'right']}>
      <Header
        key={`header-${String(runtime.id ?? '')}`}
        {...headerProps(runtime, parameters)}
        activeSearch={activeSearch}
        iconsParams={params}
      />
      <SectionTabs
        key={`tabs-${String(runtime.id ?? '')}`}
        runtime={runtime}
        activeSearch={activeSearch}
        navigation={navigation}
        parameters={parameters}
      />
    </SafeAreaView>
  );
}

const pillRadius = Platform.OS === 'android' ? 100 : 10;
const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  // Above the scroll area, so that an element floating from the slot stays in sight.
  staticSlot: { zIndex: 1 },
  scrollContent: { paddingBottom: 20 },
  tabBar: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0, overflow: 'hidden' },
  tabBarContent: { paddingHorizontal: 20, alignItems: 'center' },
  tabBarItem: { width: 'auto', paddingHorizontal: 0, minHeight: 0 },
  pill: { borderWidth: 1, borderRadius: pillRadius, paddingHorizontal: 14, paddingVertical: 5 },
  pillFocused: { backgroundColor: brand.primaryMenuItem, borderColor: brand.primaryMenuItem },
  pillPlain: { backgroundColor: '#FFFFFF', borderColor: brand.primaryMenuItem },
  pillText: { fontSize: 13 },
  pillTextFocused: { color: '#FFFFFF', fontFamily: brand.secondTextFont },
  pillTextPlain: { color: brand.primaryMenuItem, fontFamily: brand.primaryTextFont },
});
