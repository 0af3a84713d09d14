import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { buildConfig } from '../config/buildConfig';
import { configurationAction, getConfigurationCacheAction } from '../net/configuration';
import { appVersion } from '../net/fetchHelpers';
import { attribution, engagement, PlatformDialogHost, push, reachability } from '../platform';
import { getDataAsync, storageKeys } from '../storage/storage';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectAppUpdateData } from '../store/slices/AppUpdateReducer';
import type { AppDispatch } from '../store/types';
import { AppUpdateTypes, type AppUpdateType } from '../model/constants';
import { Colors } from '../theme/colors';
import { AppToastHosts } from '../widgets/toast';
import { AppNavigator } from './AppNavigator';
import { appUpdateData, appUpdateRecordOf } from './appUpdate';
import { AppUpdateBottomSheet } from './AppUpdateBottomSheet';
import { readRatingKeys, useRatingPrompt, type RatingKeys } from './ratingPrompt';
import { SoftUpdateBanner } from './SoftUpdateBanner';
import { decideUpdate } from './updateDecision';
import type { AppFeedbackratingProps } from './AppFeedbackrating';
import { lazySheet } from './lazySheet';

// The rating prompt's code comes when it is first shown.
const renderFeedbackRating = lazySheet(
  () => import('./AppFeedbackrating').then((m) => m.AppFeedbackrating),
  (props: AppFeedbackratingProps) => props.showModal,
);

const ignore = () => undefined;

/** Asks for reachability and loads the app-update record only on a connection; no retry. */
function checkForUpdate(dispatch: AppDispatch): void {
  void reachability.current
    .fetch()
    .then((state) => {
      if (state.isConnected === true) void dispatch(appUpdateData());
    })
    .catch(ignore);
}

function startEngagement(): void {
  engagement.current.initialize(buildConfig.MOENGAGE_APP_ID);
  engagement.current.setAppStatus('install');
  engagement.current.registerForPush();
}

function styleStatusBar(): void {
  // Every platform but iOS takes Android's bar, the web build included.
  if (Platform.OS !== 'ios') {
    StatusBar.setBackgroundColor(Colors.WHITE);
    StatusBar.setTranslucent(false);
  }
  ExpoStatusBar.setStyle('dark');
}

interface PushSequence {
  /** true once the frame is gone, so late steps stop */
  cancelled: () => boolean;
  /** the handlers' unsubscribe calls, for the frame to run when it goes */
  subscriptions: (() => void)[];
  startRating: (keys: RatingKeys) => void;
}

/**
 * Push token for the attribution service, the ignoring push handlers, then the rating prompt,
 * each after the one before. Without a token the rest does not run in this start.
 */
async function pushAndRating({ cancelled, subscriptions, startRating }: PushSequence): Promise<void> {
  let token: string;
  try {
    token = await push.current.getToken();
  } catch {
    return;
  }
  if (typeof token !== 'string' || token === '' || cancelled()) return;
  attribution.current.setUninstallToken(token);

  subscriptions.push(push.current.onMessage(ignore), push.current.onNotificationOpenedApp(ignore));
  void push.current.getInitialNotification().then(ignore, ignore);

  const keys = await readRatingKeys();
  if (cancelled()) return;
  startRating(keys);
}

/**
 * The application frame: the start-up pass, the update decision, and the layers around every
 * screen (update sheet, rating prompt, soft-update banner, toasts and the web's dialog host).
 */
export function App() {
  const dispatch = useAppDispatch();
  const [updateType, setUpdateType] = useState<AppUpdateType>(AppUpdateTypes.NoUpdate);
  const [softBannerShown, setSoftBannerShown] = useState(false);
  const { promptShown, start: startRating, closeModal, submitmodal } = useRatingPrompt();
  const appUpdateReply = useAppSelector(selectAppUpdateData);

  // The start-up pass: each step is started in turn, none waits for an earlier one.
  useEffect(() => {
    let gone = false;
    const subscriptions: (() => void)[] = [];
    checkForUpdate(dispatch);
    startEngagement();
    styleStatusBar();
    void pushAndRating({ cancelled: () => gone, subscriptions, startRating }).catch(ignore);
    void dispatch(getConfigurationCacheAction());
    void dispatch(configurationAction());
    return () => {
      gone = true;
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [dispatch, startRating]);

  // The update decision, whenever a new reply lands; a reply without a record changes nothing.
  useEffect(() => {
    const record = appUpdateRecordOf(appUpdateReply);
    if (!record) return;
    let stale = false;
    void decideUpdate(record, {
      os: Platform.OS,
      version: appVersion(),
      readPutOff: () => getDataAsync(storageKeys.Soft_Update_Time_Stamp),
      now: Date.now(),
    }).then((decision) => {
      if (stale) return;
      setUpdateType(decision.updateType);
      if (decision.showBanner) setSoftBannerShown(true);
    });
    return () => {
      stale = true;
    };
  }, [appUpdateReply]);

  return (
    <View style={styles.frame}>
      {updateType !== AppUpdateTypes.NoUpdate ? (
        <AppUpdateBottomSheet updateType={updateType} setUpdateType={setUpdateType} />
      ) : null}
      <View style={styles.content}>
        {renderFeedbackRating({ showModal: promptShown, closeModal, submitmodal })}
        <GestureHandlerRootView style={styles.fill}>
          <AppNavigator />
        </GestureHandlerRootView>
      </View>
      {softBannerShown ? <SoftUpdateBanner /> : null}
      <AppToastHosts />
      {/* The web build's plain alerts and stand-in questions, one at a time. */}
      <PlatformDialogHost />
    </View>
  );
}

export default App;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
});
