import { StatusBar } from 'expo-status-bar';
import { lazy, Suspense, useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LanguageProvider } from '../i18n/LanguageProvider';
import { otaUpdates } from '../platform';
import { store } from '../store/store';
import { ClientColumn, FontGate } from '../theme';
import { Colors } from '../theme/colors';
import { addressFormSheetContext, type AddressFormSheetProps } from '../widgets/AddressFormSheet';
import { ErrorBoundary } from '../widgets/ErrorBoundary';
import { phoneEmailSheetContext, type PhoneEmailSheetProps } from '../widgets/PhoneEmailSheet';
import { signInSheetContext, type SignInSheetProps } from '../widgets/SignInSheet';
import { deepLinkOpenerContext, type DeepLinkOpener } from '../navigation/deepLinkOpener';
import { breakDeepAndNavigate } from './deepLinkRouter';
import { SpinnerOverlay } from '../widgets/SpinnerOverlay';
import { showToastMessage } from '../widgets/toast';
import { App } from './App';
import { lazySheet } from './lazySheet';

const openDeepLink: DeepLinkOpener = breakDeepAndNavigate;

// The sign-in sheets are fetched when a screen first places one: the home opens its own only on a tap.
const renderLoginBottomSheet = lazySheet(
  () => import('../login/screens/loginScreens').then((m) => m.LoginBottomSheet),
  (props: SignInSheetProps) => props.visibilty === true,
);
const renderPhoneEmailUpdateModal = lazySheet(
  () => import('../login/screens/loginScreens').then((m) => m.PhoneEmailUpdateModal),
  (props: PhoneEmailSheetProps) => props.addingPhoneEmailType !== null,
);

// The address form (and its country table) is fetched when a host first opens it.
const AddressFormCode = lazy(() =>
  import('../checkout/screens/checkoutScreens').then((m) => ({ default: m.renderAddressFormSheet })),
);
function renderAddressFormSheet(props: AddressFormSheetProps) {
  return (
    <Suspense fallback={<SpinnerOverlay visible />}>
      <AddressFormCode {...props} />
    </Suspense>
  );
}

/**
 * The root of the client: the phone-width column of the web build, the safe-area frame, the
 * status bar, the one store, the fonts, the language table and the application frame.
 */
export default function Root() {
  useEffect(() => {
    // The iOS wrapper never checks by itself; Android's checks at every app start.
    if (Platform.OS === 'ios') void otaUpdates.current.sync({ installMode: 'immediate' }).catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider>
      {/* A wide browser window shows the client at phone width, centred. */}
      <ClientColumn outside={Colors.PLATINUM}>
        <SafeAreaView style={styles.frame}>
          <StatusBar style="dark" />
          {/* The last line of defence: a failure no screen caught draws the client afresh. */}
          <ErrorBoundary name="Client">
            <Provider store={store}>
              <FontGate>
                <LanguageProvider notify={showToastMessage}>
                  <signInSheetContext.Provider value={renderLoginBottomSheet}>
                    <phoneEmailSheetContext.Provider value={renderPhoneEmailUpdateModal}>
                      <deepLinkOpenerContext.Provider value={openDeepLink}>
                        <addressFormSheetContext.Provider value={renderAddressFormSheet}>
                          <App />
                        </addressFormSheetContext.Provider>
                      </deepLinkOpenerContext.Provider>
                    </phoneEmailSheetContext.Provider>
                  </signInSheetContext.Provider>
                </LanguageProvider>
              </FontGate>
            </Provider>
          </ErrorBoundary>
        </SafeAreaView>
      </ClientColumn>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.WHITE },
});
