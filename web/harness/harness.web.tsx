import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry, ScrollView, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getRegisteredComponent } from '../../src/Components/registry';
import { navigationRef } from '../../src/Navigators/NavigationService';
import { GetClaims } from '../../src/Services/Token';
import { persistor, store } from '../../src/Store';
import { setToken } from '../../src/Store/Parts/User';
import { useTheme } from '../../src/Theme';
import { HARNESS_SAMPLES } from './samples';
import { CumpleañosFullPage } from '../../src/Containers/Publications/CumpleanosFullPage';
import { EventoFullPage } from '../../src/Containers/Publications/EventoFullPage';
import { NoticiaFullPage } from '../../src/Containers/Publications/NoticiaFullPage';
import { PoliticaFullPage } from '../../src/Containers/Publications/PoliticaFullPage';

// A test page, not a route of the app: it mounts widgets by registry name with the properties a
// browser test gives (query "widgets", a JSON list of {name, props}), inside the app's store, theme
// and navigation, signed in with the access token of the query, then given the store actions of query
// "actions". See openHarness in e2e/harness.ts.

interface Mounted {
  name: string;
  props?: Record<string, unknown>;
}

const query = new URLSearchParams(window.location.search);

function readWidgets(): Mounted[] {
  try {
    const parsed = JSON.parse(query.get('widgets') ?? '[]') as unknown;
    return Array.isArray(parsed) ? (parsed as Mounted[]) : [];
  } catch {
    return [];
  }
}

const widgets = readWidgets();

// Store actions dispatched once signed in (query "actions"), for state that no control of the page sets yet.
function readActions(): { type: string; payload?: unknown }[] {
  try {
    const parsed = JSON.parse(query.get('actions') ?? '[]') as unknown;
    return Array.isArray(parsed)
      ? parsed.filter((action): action is { type: string; payload?: unknown } => typeof action?.type === 'string')
      : [];
  } catch {
    return [];
  }
}

function resolve(name: string): ComponentType<Record<string, unknown>> | undefined {
  return (
    getRegisteredComponent(name) ??
    (Object.prototype.hasOwnProperty.call(HARNESS_SAMPLES, name)
      ? (HARNESS_SAMPLES[name] as ComponentType<Record<string, unknown>>)
      : undefined)
  );
}

type Params = { Harness: undefined } & Record<(typeof PAGES)[number][0], object | undefined>;

// The notices' full pages, so that a card mounted here opens its own page and hears back from it.
const PAGES = [
  ['NoticiaFullPage', NoticiaFullPage],
  ['EventoFullPage', EventoFullPage],
  ['PoliticaFullPage', PoliticaFullPage],
  ['CumpleañosFullPage', CumpleañosFullPage],
] as const;
const Stack = createNativeStackNavigator<Params>();

function HarnessScreen({ navigation }: NativeStackScreenProps<Params, 'Harness'>) {
  const { Colors } = useTheme();
  return (
    <ScrollView style={{ backgroundColor: Colors.background }} testID="harness-ready">
      {widgets.map(({ name, props }, i) => {
        const Widget = resolve(name);
        return (
          <View key={i} testID={`harness-widget-${i}`}>
            {Widget ? (
              <Widget
                dataSources={[]}
                parametersInfo={[]}
                parameters={[]}
                componentSiblings={[]}
                {...props}
                navigation={navigation}
              />
            ) : (
              <Text>{`Componente no registrado: ${name}`}</Text>
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

async function signIn(): Promise<void> {
  // The stored parts are restored first, so that they do not overwrite the session set here.
  if (!persistor.getState().bootstrapped) {
    await new Promise<void>((done) => {
      const stop = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          stop();
          done();
        }
      });
    });
  }
  const token = query.get('token') ?? '';
  const expires = String(Date.now() + 3600 * 1000);
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: token, refresh_token: '', expires, username: '' }));
  await GetClaims(store.dispatch, token);
  for (const action of readActions()) store.dispatch(action);
}

function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void signIn().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Harness" component={HarnessScreen} />
            {PAGES.map(([name, page]) => (
              <Stack.Screen key={name} name={name} component={page as unknown as ComponentType} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('Harness', () => Root);
AppRegistry.runApplication('Harness', { rootTag: document.getElementById('root') });
