import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { expect, vi } from 'vitest';
import { navigate, navigationRef } from '../../../Navigators/NavigationService';
import { store } from '../../../Store';
import { setClaims, setToken } from '../../../Store/Parts/User';
import { deferred } from '../../../../test/deferred';

// What the tests of the two employee-app screens share: the server's answers, a signed-in
// employee and the root stack the screen opens on.

export interface FakeAnswer {
  body: unknown;
  status?: number;
  delayMs?: number;
  /** Answered only once this settles: a load held as long as the test needs, however slow the machine. */
  held?: Promise<void>;
}

/**
 * Answers every request from `answers()` by the first path that `matches` its address (404 when none
 * does), after the answer's delay or hold; each address is noted in `requested`.
 */
export function fakeServer(
  requested: string[],
  answers: () => Record<string, FakeAnswer>,
  matches: (url: string, path: string) => boolean,
): void {
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    requested.push(url);
    const table = answers();
    const key = Object.keys(table).find((path) => matches(url, path));
    const answer = key ? table[key] : { body: { message: 'no' }, status: 404 };
    if (answer?.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    if (answer?.held) await answer.held;
    return new Response(JSON.stringify(answer?.body), { status: answer?.status ?? 200 });
  });
}

/** An employee of tenant-1 signed in. */
export function signInEmployee(): void {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 't', refresh_token: 'r', expires: '0', username: 'x' }));
  store.dispatch(setClaims({ privatepersonalidentifier: '45120', idtenantguid: 'tenant-1' }));
}

const Stack = createNativeStackNavigator();
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

/** Draws the root stack, `main` at its bottom, and opens the app screen `name` on it with `params`. */
export async function openAppScreen(
  name: 'EmployeeApp' | 'EmployeeAppASI',
  screen: ComponentType,
  main: ComponentType,
  params: Record<string, unknown>,
): Promise<void> {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={main} />
            <Stack.Screen name={name} component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigate(name, params));
}

/** A hold for `FakeAnswer.held`, and its release. */
export function hold(): { held: Promise<void>; release: () => Promise<void> } {
  const { promise, resolve } = deferred<void>();
  return { held: promise, release: () => act(async () => resolve()) };
}
