import { act, cleanup, render } from '@testing-library/react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it } from 'vitest';
import { navigate, navigateAndResetWithParams, navigateAndSimpleReset, navigationRef } from '../NavigationService';

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const mounts: string[] = [];

function Counted({ route }: { route: { name: string; key: string } }) {
  useEffect(() => {
    mounts.push(route.key);
  }, [route.key]);
  return <Text>{route.name}</Text>;
}

const Tabs = createBottomTabNavigator();
function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Counted} />
      <Tabs.Screen name="Avisos" component={Counted} />
      <Tabs.Screen name="Servicios" component={Counted} />
    </Tabs.Navigator>
  );
}

const Stack = createNativeStackNavigator();
async function showShell() {
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="FlowView" component={Counted} />
          <Stack.Screen name="Avisos" component={Counted} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

const root = () => navigationRef.getRootState();
const tabs = () => root()?.routes[root()?.index ?? 0]?.state;

afterEach(() => {
  cleanup();
  mounts.length = 0;
});

describe('a reset to a tab', () => {
  it('while the tabs are shown selects the tab and keeps every tab as it was', async () => {
    await showShell();
    const homeKey = tabs()?.routes[0]?.key;
    await act(async () => navigateAndSimpleReset('Avisos'));
    expect(root()?.routes.map((route) => route.name)).toEqual(['Main']);
    expect(tabs()?.routes[tabs()?.index ?? 0]?.name).toBe('Avisos');
    await act(async () => navigateAndResetWithParams('Servicios', { filtro: 'pendientes' }));
    const selected = tabs()?.routes[tabs()?.index ?? 0];
    expect([selected?.name, selected?.params]).toEqual(['Servicios', { filtro: 'pendientes' }]);
    await act(async () => navigate('Home'));
    expect(tabs()?.routes[0]?.key).toBe(homeKey);
    // Home was drawn once: going back to it finds the same screen.
    expect(mounts.filter((key) => key === homeKey)).toHaveLength(1);
  });

  it('over a page replaces the whole stack', async () => {
    await showShell();
    await act(async () => navigate('FlowView', { flowId: 'F-1' }));
    await act(async () => navigateAndSimpleReset('Avisos'));
    expect(root()?.routes.map((route) => [route.name, route.params])).toEqual([['Avisos', undefined]]);
  });
});
