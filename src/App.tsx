import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';
import { ApplicationNavigator } from './Navigators/ApplicationNavigator';
import { StackScreens } from './Navigators/stackScreens';
import { pushClient } from './Platform/Push';
import { initialSafeAreaMetrics } from './Platform/SafeAreaMetrics';
import { describeError } from './Services/Common/describeError';
import { log } from './Services/Log';
import { onOpenNotification, onOpenNotificationQuit } from './Services/Push';
import { watchSessionExpiry } from './Services/Token/sessionRenewal';
import { persistor, store } from './Store';
import { whenRestored } from './Store/Persistence/whenRestored';

const safeAreaMetrics = initialSafeAreaMetrics();

// With a stored session the tabs' code is asked for as soon as the store is restored, before the
// first page draws: it arrives while that page draws and start-up checks the session.
whenRestored(persistor, () => {
  if (store.getState().user.isLoggedIn === 'true') StackScreens.Main.preload();
});

export function App() {
  // The token is renewed before it runs out for as long as the app runs.
  useEffect(() => watchSessionExpiry(), []);

  useEffect(() => {
    const unsubscribe = pushClient.onNotificationOpenedApp((message) => {
      log.info('Notification caused app to open from background state:', message);
      onOpenNotification(message);
    });
    pushClient
      .getInitialNotification()
      .then((message) => {
        if (!message) return;
        log.info('Notification caused app to open from quit state:', message);
        onOpenNotificationQuit(message);
      })
      .catch((error: unknown) => log.warn('No se pudo leer la notificación inicial', describeError(error)));
    return unsubscribe;
  }, []);

  return (
    <Provider store={store}>
      {/* Nothing at all is drawn until the persisted parts are restored. */}
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <ApplicationNavigator />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
