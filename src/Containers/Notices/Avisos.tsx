/*
 * Holds the notices tab's shared state (kind, search text, unread count, refresh flag,
 * classifications) and hands it both to a side drawer and to the screen inside it. Chips, drawer
 * rows and search fields only call setters; the feed sees the changed values as props and reloads
 * itself. The feed in turn resets the count and the flag, which makes the classifications load
 * again. On each focus the kind is taken from a one-time preset in the store or, when that is
 * empty, from a feature toggle.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconoFlechaAtras } from '../../Components/Controls/IconoFlechaAtras';
import { RenderComponent } from '../../Components/RenderComponent';
import { navigateBack } from '../../Navigators/NavigationService';
import { EdgeSwipe } from '../../Platform/EdgeSwipe';
import { log } from '../../Services/Log';
import { GetFeedClassifications, type FeedClassifications } from '../../Services/Notices';
import { store, useAppDispatch } from '../../Store';
import { setInitialFilternotices } from '../../Store/Parts/Simple';
import { ThemeProvider } from '../../Theme';
import { FiltersDalvera, LeftPanelDrawerContent, SearchPublication } from './AvisosFilters';
import { CardsAvisos } from './CardsAvisos';

const brand = ThemeProvider();
const Drawer = createDrawerNavigator();

/**
 * The kind to show on focus: an empty preset falls back to the toggle ("news" or every kind); a preset
 * set without a value means every kind, whatever the toggle says.
 */
export function initialKind(preset: string | null | undefined, byNews: boolean): string {
  // Only the empty string counts as "no preset": ('', true) gives 'news' and ('', false) gives ''.
  if (preset === '') return byNews ? 'news' : '';
  // A null or undefined preset becomes '', so (null, true) gives every kind and not 'news';
  // 'policy' stays 'policy'.
  return preset ?? '';
}

/**
 * Reads the store directly instead of through a hook, so it can serve both as the state's lazy
 * initialiser and inside the focus callback, where it sees the values of that moment.
 */
const readInitialKind = () => {
  const state = store.getState();
  return initialKind(
    state.FlowFilters.initialFilternotices,
    state.Features.features.CRH_DISPLAY_POST_FEED_BY_NEWS === 'true',
  );
};

interface TabState {
  strQuery: string;
  setStrQuery: (text: string) => void;
  /**
   * Turned on by a pull or by a drawer row with unread entries, and off by the feed once its
   * current request settles.
   */
  refreshing: boolean;
  setRefreshing: (refreshing: boolean) => void;
  /**
   * Unread count of the kind just picked; the feed takes it with page 1 and puts it back to 0.
   */
  countNotices: number;
  setCountNotices: (count: number) => void;
  filtros: FeedClassifications | undefined;
  tipoAvisos: string;
  setTipoAvisos: (kind: string) => void;
}

/** The header with the brand's notices icon and search, the kind chips and the feed. */
export function HomeScreen(tab: TabState) {
  // Resolves to the drawer's navigation because this component is drawn inside `Drawer.Screen`;
  // `openDrawer` needs that.
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="avisos-tab">
      <EdgeSwipe onSwipe={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <View style={styles.header}>
        <IconoFlechaAtras onPress={() => navigateBack()} />
        <View style={styles.icon}>
          <RenderComponent renderComponentName={brand.iconAvisos} />
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {brand.tabTitles.Avisos}
        </Text>
        <View style={styles.search}>
          <SearchPublication setStrQuery={tab.setStrQuery} />
        </View>
      </View>
      <FiltersDalvera
        tipoAvisos={tab.tipoAvisos}
        filtros={tab.filtros}
        setTipoAvisos={tab.setTipoAvisos}
        setCountNotices={tab.setCountNotices}
      />
      <CardsAvisos
        refreshing={tab.refreshing}
        setRefreshing={tab.setRefreshing}
        post_type={tab.tipoAvisos}
        strQuery={tab.strQuery}
        countNotices={tab.countNotices}
        setCountNotices={tab.setCountNotices}
      />
    </View>
  );
}

/** The notices tab: a side drawer of kinds and search over the header, chips and feed. */
export function Avisos() {
  const dispatch = useAppDispatch();
  const [strQuery, setStrQuery] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [countNotices, setCountNotices] = useState(0);
  const [filtros, setFiltros] = useState<FeedClassifications | undefined>(undefined);
  // Read before the first draw, so the feed asks for the right kind from its first page.
  const [tipoAvisos, setTipoAvisos] = useState(readInitialKind);

  useFocusEffect(
    useCallback(() => {
      // Must come before the preset is cleared, or the read would find '' and fall back to the
      // toggle. Later focuses do find '', so returning to the tab replaces a kind picked by hand
      // with the toggle's.
      setTipoAvisos(readInitialKind());
      // The preset is used once.
      if (store.getState().FlowFilters.initialFilternotices !== '') dispatch(setInitialFilternotices(''));
    }, [dispatch]),
  );

  // Again whenever the flag or the count moves, so the drawer's counts follow what the feed just showed.
  useEffect(() => {
    // Belongs to one run of the effect: once the flag or count moves, or the tab unmounts, a late
    // answer can't overwrite a newer one. A failed load keeps the classifications already shown.
    let live = true;
    GetFeedClassifications()
      .then((answer) => {
        if (live) setFiltros(answer);
      })
      .catch((error: unknown) => log.warn('No se pudieron cargar las clasificaciones de avisos', error));
    return () => {
      live = false;
    };
  }, [refreshing, countNotices]);

  const tab: TabState = {
    strQuery,
    setStrQuery,
    refreshing,
    setRefreshing,
    countNotices,
    setCountNotices,
    filtros,
    tipoAvisos,
    setTipoAvisos,
  };
  // The screen is given as a render function so that every render passes it the current `tab`.
  return (
    <Drawer.Navigator
      drawerContent={({ navigation }) => (
        <LeftPanelDrawerContent
          closeDrawer={() => navigation.closeDrawer()}
          strQuery={strQuery}
          setStrQuery={setStrQuery}
          filtros={filtros}
          setTipoAvisos={setTipoAvisos}
          setCountNotices={setCountNotices}
          setRefreshing={setRefreshing}
        />
      )}
      screenOptions={{ headerShown: false, drawerStyle: { width: '75%' }, swipeEnabled: true }}
    >
      <Drawer.Screen name="Home">{() => <HomeScreen {...tab} />}</Drawer.Screen>
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#454545', fontFamily: brand.primaryTextFont, flexShrink: 1 },
  search: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
