import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  Header,
  Menu,
  ScreenError,
  Section,
  SectionScrollContext,
  SectionSeparator,
  SEPARATOR_HEIGHT,
  ViewportTracker,
} from '../../Components/EmployeeApps';
import { navigate } from '../../Navigators/NavigationService';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import type { DataSource } from '../../Services/DataSource';
import { GetEmployeeAppRuntime } from '../../Services/EmployeeApps';
import { subscribe } from '../../Services/EventBus';
import { log } from '../../Services/Log';
import { useAppDispatch, useAppSelector } from '../../Store';
import type { Runtime } from '../../Store/Parts/EmployeeApps';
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

type Props = NativeStackScreenProps<RootStackParamList, 'EmployeeAppASI'>;

// How long after a processed punch the page moves to its second section.
export const CHECK_IN_SCROLL_MS = 2000;

/** Where the scroll area goes for section `index`: past its band, except for the first. */
export function sectionOffset(positions: readonly number[], index: number): number | undefined {
  const top = positions[index];
  if (!Number.isInteger(index) || index < 0 || typeof top !== 'number') return undefined;
  return top + (index === 0 ? 0 : SEPARATOR_HEIGHT);
}

interface BlockLayout {
  y: number;
  height: number;
}

/**
 * Each block's top in the scroll content, as far as every block before it has been laid out. The
 * blocks follow one another, so a block's top is the one before it plus its height: the web reports
 * a layout only when a block's own size changes, not when one above it grows.
 */
export function blockTops(layouts: readonly (BlockLayout | undefined)[]): number[] {
  const tops: number[] = [];
  let top = layouts[0]?.y;
  for (const layout of layouts) {
    if (!layout || top === undefined) break;
    tops.push(top);
    top += layout.height;
  }
  return tops;
}

/** An employee app with every section on one page, one below the other, and its section pills. */
export function EmployeeAppASI({ route, navigation }: Props) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const part = useAppSelector((state) => state.EmployeeApp);
  const scroll = useRef<ScrollView>(null);
  // Filled by the blocks' layouts; read by the pills and the scroll handler.
  const [positions] = useState<number[]>(() => []);
  const layouts = useRef<(BlockLayout | undefined)[]>([]);

  useEffect(() => {
    positions.splice(0);
    layouts.current = [];
    // Always the view service here, whatever the record's site says.
    void GetEmployeeAppRuntime(dispatch, typeof params?.IdViewMobile === 'string' ? params.IdViewMobile : '');
    return () => {
      dispatch(RESET_EMPLOYEE_APP);
    };
  }, [params, dispatch, positions]);

  const scrollHandler = useCallback(
    (index: number) => {
      const y = sectionOffset(positions, index);
      if (y === undefined) {
        log.info('Out of Max Index');
        return;
      }
      scroll.current?.scrollTo({ x: 0, y, animated: true });
    },
    [positions],
  );

  // A processed punch moves the page to the second section a little later; nothing is left
  // running once the screen has closed.
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const stop = subscribe('registrarChecada', () => {
      if (!scroll.current) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        scrollHandler(1);
      }, CHECK_IN_SCROLL_MS);
      timers.add(timer);
    });
    return () => {
      stop();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, [scrollHandler]);

  const runtime = part && part.isLoading !== true ? part.runtime : undefined;
  const sections = useMemo(() => (runtime && typeof runtime === 'object' ? sectionsOf(runtime) : []), [runtime]);
  const recordLayout = useCallback(
    (index: number, layout: BlockLayout) => {
      layouts.current[index] = layout;
      positions.splice(0, positions.length, ...blockTops(layouts.current));
    },
    [positions],
  );
  const showSection = useCallback(
    (sectionId: unknown) => {
      const index = typeof sectionId === 'string' ? sections.findIndex((section) => section.id === sectionId) : -1;
      if (index < 0) log.info('EADashboardActions: sin sección', String(sectionId));
      else scrollHandler(index);
    },
    [sections, scrollHandler],
  );

  if (!part || part.isLoading === true) return <AppLoading />;
  if (!runtime || typeof runtime !== 'object') {
    return (
      <ScreenError
        title="Opps..."
        subtitle={FALLBACK_ERROR}
        buttonTitle="Continuar"
        onPress={() => navigate('Main', { screen: 'Home' })}
      />
    );
  }
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <Header key={`header-${String(runtime.id ?? '')}`} {...headerProps(runtime, routeParameters(params))} />
      <Menu
        key={`menu-${String(runtime.id ?? '')}`}
        sections={sections}
        dataSourceCords={positions}
        scrollHandler={scrollHandler}
      />
      <SectionScrollContext.Provider value={showSection}>
        <Blocks
          runtime={runtime}
          params={params}
          navigation={navigation}
          scroll={scroll}
          onBlockLayout={recordLayout}
        />
      </SectionScrollContext.Provider>
    </SafeAreaView>
  );
}

interface BlocksProps {
  runtime: Runtime;
  params: Props['route']['params'];
  navigation: Props['navigation'];
  scroll: React.RefObject<ScrollView | null>;
  onBlockLayout: (index: number, layout: BlockLayout) => void;
}

function Blocks({ runtime, params, navigation, scroll, onBlockLayout }: BlocksProps) {
  const dataSources = list<DataSource>(runtime.dataSources);
  return (
    <ViewportTracker style={styles.fill}>
      <ScrollView ref={scroll} style={styles.scroll} testID="employee-app-scroll">
        {sectionsOf(runtime).map((section, index) => (
          <View
            key={`${index}-${String(section.id ?? '')}`}
            onLayout={(event) => {
              const { y, height } = event.nativeEvent.layout;
              onBlockLayout(index, { y, height });
            }}
            testID={`section-block-${index}`}
          >
            {index > 0 ? <SectionSeparator title={typeof section.title === 'string' ? section.title : ''} /> : null}
            <Section
              section={section}
              dataSources={dataSources}
              navigation={navigation}
              parametersInfo={acceptedParameters(runtime)}
              parameters={routeParameters(params)}
            />
          </View>
        ))}
      </ScrollView>
    </ViewportTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
});
