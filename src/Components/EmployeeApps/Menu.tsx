/*
 * Draws the pill bars of an employee app and the grey band between its sections. `Menu` keeps the
 * tapped title in its own state and reports the tapped index through `scrollHandler`. `MenuItem`
 * keeps no selection: it reads the focused route from the navigator's state, and a tap goes back
 * to the navigator as an event, then as a navigation that changes that state. The two bars share
 * the row and text styles but have separate pill colours.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RuntimeSection } from '../../Store/Parts/EmployeeApps';
import { ThemeProvider } from '../../Theme';

/**
 * Read once when the module loads; the styles at the bottom are built from it and do not follow a
 * later change of theme.
 */
const brand = ThemeProvider();

export interface MenuProps {
  sections: RuntimeSection[];
  /** Top offset of each section's block in the scroll content, by section index. */
  dataSourceCords: readonly number[];
  scrollHandler: (index: number) => void;
}

const titleOf = (section: RuntimeSection | undefined): string =>
  typeof section?.title === 'string' ? section.title : '';

/** A pill is selected by title, so sections that share a title are selected together. */
export function isPillSelected(selected: string, title: string, index: number): boolean {
  // The empty string stands for no tap yet and lights the first pill. With titles A, B, B: at
  // first index 0 is on; after a tap on either B, indexes 1 and 2 are both on.
  return selected === '' ? index === 0 : title === selected;
}

/**
 * The stacked app's section pills. Only a tap changes the selection: scrolling by hand or by a
 * check-in leaves it as it is.
 */
export function Menu({ sections, scrollHandler }: MenuProps) {
  const [selected, setSelected] = useState('');
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="section-menu"
      >
        {sections.map((section, index) => {
          const title = titleOf(section);
          const on = isPillSelected(selected, title, index);
          return (
            <Pressable
              key={`${index}-${title}`}
              role="button"
              aria-selected={on}
              accessibilityState={{ selected: on }}
              onPress={() => {
                setSelected(title);
                scrollHandler(index);
              }}
              style={[styles.menuPill, on ? styles.menuPillOn : styles.menuPillOff]}
              testID={`menu-pill-${index}`}
            >
              <Text style={[styles.text, on ? styles.menuTextOn : styles.menuTextOff]}>{title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export type MenuItemProps = MaterialTopTabBarProps & { child?: ReactNode };

/**
 * `tabBarTestID` is accepted as a second name for the test id and is read when
 * `tabBarButtonTestID` is absent.
 */
type TabOptions = MaterialTopTabBarProps['descriptors'][string]['options'] & { tabBarTestID?: string };

/**
 * A `tabBarLabel` may also be a render function; that form is passed over here, and the title or,
 * failing that, the route name is shown.
 */
function labelOf(options: TabOptions | undefined, name: string): string {
  if (typeof options?.tabBarLabel === 'string') return options.tabBarLabel;
  if (typeof options?.title === 'string') return options.title;
  return name;
}

/** A pill tab bar for a tab navigator, in the brand's menu colour; `child` is drawn below it. */
export function MenuItem({ state, descriptors, navigation, child }: MenuItemProps) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.barNoStretch}
        contentContainerStyle={styles.row}
      >
        {state.routes.map((route, index) => {
          const options = descriptors[route.key]?.options as TabOptions | undefined;
          const focused = state.index === index;
          const onPress = () => {
            // The event goes out before any navigation so that a `tabPress` listener can call
            // `preventDefault` and keep the current tab. It is sent for the focused tab too, where
            // listeners may react although no navigation follows.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              // With `merge`, the given params are combined with those the route already holds
              // instead of replacing them.
              navigation.navigate(route.name, route.params, { merge: true });
            }
          };
          // A long press is announced to listeners and changes no tab by itself.
          const onLongPress = () => {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };
          return (
            <Pressable
              key={route.key}
              role="button"
              accessibilityState={focused ? { selected: true } : {}}
              aria-selected={focused}
              accessibilityLabel={options?.tabBarAccessibilityLabel}
              testID={options?.tabBarButtonTestID ?? options?.tabBarTestID}
              onPress={onPress}
              onLongPress={onLongPress}
              style={[styles.tabPill, focused ? styles.tabPillOn : styles.tabPillOff]}
            >
              <Text style={[styles.text, focused ? styles.tabTextOn : styles.tabTextOff]}>
                {labelOf(options, route.name)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {child}
    </View>
  );
}

/** The grey band above each section of the stacked app but the first. */
export function SectionSeparator({ title }: { title?: string }) {
  return (
    <View style={styles.band} testID="section-separator">
      <Text style={styles.bandText}>{(title ?? '').toUpperCase()}</Text>
    </View>
  );
}

/**
 * The band's style takes its fixed height from here, so code that works out offsets with this
 * constant agrees with what is drawn.
 */
export const SEPARATOR_HEIGHT = 44;

/**
 * The tab pill is 28 high, so half its height is 14: a radius of 100 exceeds that and gives fully
 * round ends, while 10 leaves 8 of straight edge at each side.
 */
const radius = Platform.OS === 'android' ? 100 : 10;
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  barNoStretch: { flexGrow: 0 },
  text: { fontSize: 13 },
  // These colours are the same in every edition.
  menuPill: { borderWidth: 1, borderRadius: radius, paddingHorizontal: 14, paddingVertical: 5, marginRight: 8 },
  menuPillOn: { backgroundColor: '#2C8AE3', borderColor: '#62a8ea' },
  menuPillOff: { backgroundColor: '#FFFFFF', borderColor: '#454545' },
  menuTextOn: { color: '#FFFFFF', fontWeight: 'bold' },
  menuTextOff: { color: '#454545' },
  tabPill: {
    height: 28,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radius,
    paddingHorizontal: 14,
    marginRight: 8,
    borderColor: brand.primaryMenuItem,
  },
  tabPillOn: { backgroundColor: brand.primaryMenuItem },
  tabPillOff: { backgroundColor: '#FFFFFF' },
  tabTextOn: { color: '#FFFFFF', fontFamily: brand.secondTextFont, fontWeight: brand.fontWeightTitleText },
  tabTextOff: { color: brand.primaryMenuItem, fontFamily: brand.primaryTextFont },
  band: { height: SEPARATOR_HEIGHT, backgroundColor: '#FAFAFA', alignItems: 'center', justifyContent: 'center' },
  bandText: { fontSize: 14, fontFamily: 'OpenSans-SemiBold, Open Sans', color: '#707070' },
});
