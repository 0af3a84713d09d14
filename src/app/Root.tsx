import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LanguageProvider } from '../i18n/LanguageProvider';
import { otaUpdates } from '../platform';
import { store } from '../store/store';
import { FontGate } from '../theme';
import { Colors } from '../theme/colors';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { App } from './App';

/**
 * The root of the client: the safe-area frame, the status bar, the one store, the fonts, the
 * language table and the application frame.
 */
export default function Root() {
  useEffect(() => {
    // The iOS wrapper never checks by itself; Android's checks at every app start.
    if (Platform.OS === 'ios') void otaUpdates.current.sync({ installMode: 'immediate' }).catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.frame}>
        <StatusBar style="dark" />
        {/* The last line of defence: a failure no screen caught draws the client afresh. */}
        <ErrorBoundary name="Client">
          <Provider store={store}>
            <FontGate>
              <LanguageProvider>
                <App />
              </LanguageProvider>
            </FontGate>
          </Provider>
        </ErrorBoundary>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.WHITE },
});
