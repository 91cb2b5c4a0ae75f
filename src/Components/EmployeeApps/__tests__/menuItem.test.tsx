/*
 * Mounts the pill bar as the tab bar of a real top-tab navigator and checks its labels, its
 * selection and the events it emits. `tabs` builds the navigator with listeners per route; a test
 * then presses a pill and reads the selection back from `aria-selected`. No initial route is
 * named, so each mount starts on the first one, Saldo.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { longPress } from '../../../../test/longPress';
import { MenuItem } from '../Menu';

const Tabs = createMaterialTopTabNavigator();
/**
 * With initial metrics SafeAreaProvider draws its children at once; without them it waits for a
 * native measurement before showing anything.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

afterEach(cleanup);

type Press = { preventDefault: () => void };

/** Three tabs under the pill bar; `onPress` hears every "tabPress" of the route it names. */
function tabs(listeners: Record<string, { tabPress?: (e: Press) => void; tabLongPress?: () => void }> = {}) {
  // The page text carries a prefix, so an exact search for 'Avisos' finds the pill and not the
  // page 'página Avisos'.
  const page = (name: string) =>
    function Page() {
      return <Text>{`página ${name}`}</Text>;
    };
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <NavigationContainer>
        <Tabs.Navigator tabBar={(props) => <MenuItem {...props} child={<Text>bajo las pastillas</Text>} />}>
          <Tabs.Screen
            name="Saldo"
            component={page('Saldo')}
            options={{
              tabBarLabel: 'Mi saldo',
              tabBarAccessibilityLabel: 'Saldo del mes',
              tabBarButtonTestID: 'pill-saldo',
            }}
            listeners={listeners.Saldo}
          />
          <Tabs.Screen
            name="Historial"
            component={page('Historial')}
            options={{ title: 'Mi historial' }}
            listeners={listeners.Historial}
          />
          <Tabs.Screen name="Avisos" component={page('Avisos')} listeners={listeners.Avisos} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Queries anew on each call, so the result reflects the state after a press; the pills come in
 * route order.
 */
const pills = () => screen.getAllByRole('button');

describe('MenuItem', () => {
  it('labels pills by tabBarLabel, title or name, marks the focused one and draws the child below', () => {
    tabs();
    // One route per step of the fallback: Saldo sets `tabBarLabel`, Historial only `title`, and
    // Avisos neither, so its route name is shown.
    expect(pills().map((pill) => pill.textContent)).toEqual(['Mi saldo', 'Mi historial', 'Avisos']);
    expect(pills().map((pill) => pill.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(screen.getByTestId('pill-saldo').getAttribute('aria-label')).toBe('Saldo del mes');
    expect(screen.getByText('bajo las pastillas')).toBeTruthy();
  });

  it('a press on the focused route emits "tabPress" and stays', async () => {
    const tabPress = vi.fn();
    tabs({ Saldo: { tabPress } });
    // The async `act` lets the navigator's state updates settle before the selection is read.
    await act(async () => fireEvent.click(screen.getByText('Mi saldo')));
    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(pills()[0]?.getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    ['a cancelled press stays', true, 'true', 'false'],
    ['a press opens the route', false, 'false', 'true'],
  ])('on another route, %s', async (_name, cancel, first, second) => {
    const tabPress = vi.fn((e: Press) => {
      // Cancelling works only if the bar looks at the emitted event's `defaultPrevented` before it
      // navigates. The listener is called once in both rows; only the selection differs.
      if (cancel) e.preventDefault();
    });
    tabs({ Historial: { tabPress } });
    await act(async () => fireEvent.click(screen.getByText('Mi historial')));
    expect(tabPress).toHaveBeenCalledTimes(1);
    expect(
      pills()
        .map((pill) => pill.getAttribute('aria-selected'))
        .slice(0, 2),
    ).toEqual([first, second]);
  });

  it('a long press emits "tabLongPress" for its route', () => {
    const tabLongPress = vi.fn();
    // Saldo has the focus while the listener sits on Avisos, so the call shows that the event
    // targets the pressed route rather than the focused one.
    tabs({ Avisos: { tabLongPress } });
    longPress(screen.getByText('Avisos'));
    expect(tabLongPress).toHaveBeenCalledTimes(1);
  });
});
