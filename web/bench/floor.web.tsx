/*
 * Renders a minimal two-screen app through a persisted store and a native stack. The persist gate
 * holds the navigator back until the stored state is restored; the first screen then posts the
 * token, records the answer in the store and resets the stack to the sign-in screen. The store,
 * persistor and navigation ref are module-level, so the components share single instances.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Storage,
} from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

// The start-up benchmark's second yardstick: what the app's stack costs with none of the app's own
// code. A store restored by redux-persist, a native stack, the session check, then the sign-in entry.

const storage: Storage = {
  getItem: (key: string) => Promise.resolve(window.localStorage.getItem(key)),
  setItem: (key: string, value: string) => Promise.resolve(window.localStorage.setItem(key, value)),
  removeItem: (key: string) => Promise.resolve(window.localStorage.removeItem(key)),
};

const session = createSlice({
  name: 'session',
  initialState: { token: '', active: false },
  reducers: {
    checked: (state, action: PayloadAction<boolean>) => {
      state.active = action.payload;
    },
  },
});

/**
 * A timeout of 0 turns off redux-persist's time limit on restoring, so a slow read is waited for
 * instead of being abandoned.
 */
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage, timeout: 0 }, session.reducer),
  // Some redux-persist actions carry functions, which the toolkit's serializability check would
  // otherwise report.
  middleware: (getDefault) =>
    getDefault({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
});
const persistor = persistStore(store);

type Routes = { Startup: undefined; Login: undefined };
const Stack = createNativeStackNavigator<Routes>();
const navigation = createNavigationContainerRef<Routes>();

function Startup() {
  const dispatch = useDispatch();
  useEffect(() => {
    // Reading the store directly is enough here: this screen mounts only inside the gate, after
    // the token has been restored.
    const { token } = store.getState();
    fetch('/connect/introspect', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token }).toString(),
      signal: AbortSignal.timeout(10000),
    })
      .then((answer) => answer.json() as Promise<{ active?: boolean }>)
      .catch(() => ({ active: false }))
      .then(({ active }) => {
        // A network failure, the 10-second abort or a body that isn't JSON arrives here as
        // inactive, and so does an answer without a true `active`.
        dispatch(session.actions.checked(active === true));
        // Both outcomes lead to the sign-in screen. A reset replaces the history, so going back
        // can't return to the check.
        if (navigation.isReady()) navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
      });
  }, [dispatch]);
  return <View />;
}

function Login() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button">
        <Text>Iniciar sesión</Text>
      </Pressable>
    </View>
  );
}

function Floor() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Startup" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Startup" component={Startup} options={{ animation: 'none' }} />
            <Stack.Screen name="Login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
