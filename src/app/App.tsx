import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureForegroundPresentation } from '../api/pushRegistration';
import { settings } from '../core/settings';
import { initI18n } from '../i18n';
import { keepDraftsOnDevice } from '../state/draftStorage';
import { createAppStore } from '../state/store';
import { AppContainer } from './AppContainer';
import { AppBoundary } from './AppBoundary';
import { seedRegistry } from './seedRegistry';

// Process start, before the first screen is drawn.
seedRegistry(settings, Platform.OS === 'web' ? globalThis.location?.origin : undefined);
initI18n();
configureForegroundPresentation();
const store = createAppStore();
keepDraftsOnDevice(store);

export default function App() {
  // A screen's own failure stops at its screen; whatever else fails stops here.
  return (
    <AppBoundary>
      <Provider store={store}>
        <SafeAreaProvider>
          <AppContainer />
        </SafeAreaProvider>
      </Provider>
    </AppBoundary>
  );
}
