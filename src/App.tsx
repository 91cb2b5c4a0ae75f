import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PersistGate } from 'redux-persist/integration/react';
import { ApplicationNavigator } from './Navigators/ApplicationNavigator';
import { persistor, store } from './Store';

export function App() {
  return (
    <Provider store={store}>
      {/* Nothing at all is drawn until the persisted parts are restored. */}
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <ApplicationNavigator />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
