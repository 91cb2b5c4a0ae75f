/*
 * Fetches the home layout, sorts its sections, keeps those `isShown` accepts for the current
 * features, and draws each with the card registered under its `componentName`. The `refreshing`
 * flag ties the parts together: it goes to the fetch hook, the list's spinner and every card's
 * inputs. A pull raises it for a moment and a timer lowers it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createElement, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Config } from '../../Config';
import { HomeCards } from '../../Navigators/screenTables';
import { PullableFlatList } from '../../Platform/PullRefresh';
import { useFetchData } from '../../Services/Common/useFetchData';
import { requestUserNotificacionToken } from '../../Services/Push';
import { FeaturesById } from '../../Services/Security';
import { useAppDispatch, useAppSelector } from '../../Store';
import { selectFeatures } from '../../Store/selectors';
import { ThemeProvider } from '../../Theme';
import { HOME_SECTION_INSET, homeCardInputs, isShown, sortedSections, type HomeSection } from '../Home/homeLayout';

const brand = ThemeProvider();
const PULSE_MS = 100;
/**
 * Section names come from the server, so the table is widened to admit names it does not hold; the
 * lookup below must handle undefined.
 */
const cards = HomeCards as Record<string, ComponentType<Record<string, unknown>> | undefined>;

// The Home tab registers the phone for push messages each time it is shown, and draws the cards
// of the server's home layout.
export function Home() {
  // `useFocusEffect` runs again whenever its callback changes while the tab is focused; the empty
  // dependency list keeps it to one run per showing.
  useFocusEffect(
    useCallback(() => {
      void requestUserNotificacionToken();
    }, []),
  );
  const dispatch = useAppDispatch();
  const features = useAppSelector(selectFeatures);
  const [refreshing, setRefreshing] = useState(false);
  const {
    isLoaded: loading,
    errorMessage,
    responsedata,
  } = useFetchData(refreshing, `${Config.sitios.shell30}api/schema/layout/vds-home-mobile`);
  // The memo keeps one array per response; a new array at each render would make the effect below
  // ask for the toggles again every time.
  const sections = useMemo(() => sortedSections(responsedata), [responsedata]);

  useEffect(() => {
    for (const section of sections) {
      // Not awaited: the list is drawn with the features the store holds now, and again when the
      // selected features change.
      if (section.featureToggle !== undefined) void FeaturesById(dispatch, [section.featureToggle]);
    }
  }, [sections, dispatch]);

  // The pulse's timer ends with the tab.
  const pulse = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pulse.current) clearTimeout(pulse.current);
    },
    [],
  );
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // A second pull restarts the wait. With pulls at 0 and 60 ms the flag falls at 160 ms, not at
    // 100.
    if (pulse.current) clearTimeout(pulse.current);
    pulse.current = setTimeout(() => setRefreshing(false), PULSE_MS);
  }, []);

  // This early return must stay below all the hooks, which React needs called in the same order at
  // every render.
  if (loading)
    return (
      <View style={styles.page} testID="home-tab">
        <View style={styles.centre} testID="home-loading">
          <ActivityIndicator color={brand.primarybackgroundColor} />
        </View>
      </View>
    );

  // An error empties the list even if sections are at hand, because the message is drawn as the
  // list's empty view.
  const shown = errorMessage ? [] : sections.filter((section) => isShown(section, features));
  return (
    <View style={styles.page} testID="home-tab">
      <View style={styles.separator} />
      <PullableFlatList<HomeSection>
        testID="home-list"
        data={shown}
        keyExtractor={(section, index) => `${section.idCard ?? section.componentName ?? ''}-${index}`}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={brand.primarybackgroundColor}
        contentContainerStyle={errorMessage ? styles.grow : undefined}
        // A failed layout stays pullable so the employee can try again.
        ListEmptyComponent={
          errorMessage ? (
            <View style={styles.centre}>
              <Text style={styles.error}>{errorMessage}</Text>
            </View>
          ) : null
        }
        renderItem={({ item }) => {
          const card = item.componentName !== undefined ? cards[item.componentName] : undefined;
          // A section whose name has no card draws nothing, and the rest of the list is
          // unaffected.
          if (!card) return null;
          // The inputs are passed twice, as props and as `route.params`, because the same cards
          // are also registered as stack routes, where a component gets its values through
          // `route`.
          const inputs = homeCardInputs(item, features, refreshing);
          return (
            <View style={item.parameters?.paddingIgnore ? styles.block : [styles.block, styles.inset]}>
              {createElement(card, { ...inputs, route: { name: item.componentName, params: inputs } })}
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, width: '100%', backgroundColor: '#f2f2f2' },
  block: { width: '100%' },
  inset: { paddingHorizontal: HOME_SECTION_INSET },
  error: { fontFamily: brand.secondTextFont, fontSize: 16, width: '90%', textAlign: 'center' },
});
