// The client's one door to the platform: import interfaces from here, never from a folder's
// implementation. Each folder's binding is chosen by the bundler: `index.web.ts(x)` in the web
// build, `index.ts` (or `index.android.ts`) on a phone. One export line per interface. The video
// player and the clipboard are imported from their folders: only lazy screens use them, and
// through here their libraries would be in the start-up bundle.
export type { Slot } from './slot';
export { secureStorage, type SecureStorage } from './secureStorage';
export { deviceInfo, type DeviceInfo } from './deviceInfo';
export { firebaseAnalytics, type FirebaseAnalytics, type AnalyticsParams } from './firebaseAnalytics';
export {
  engagement,
  EngagementProperties,
  type Engagement,
  type EngagementGender,
  type EngagementAttributeValue,
  type InAppCampaignClick,
} from './engagement';
export { attribution, type Attribution, type AttributionArgs } from './attribution';
export { appState, type AppStatePlatform, type AppStateStatus } from './appState';
export { webView, type WebViewPlatform, type WebViewProps, type LoadedPage } from './webView';
export { push, type Push } from './push';
export { linking, type Linking } from './linking';
export { googleSignIn, GoogleSignInError, type GoogleSignIn, type GoogleSignInResult, type GoogleUser } from './googleSignIn';
export { appleSignIn, type AppleSignIn, type AppleCredential } from './appleSignIn';
export { smsReader, type SmsReader, type SmsSubscription } from './smsReader';
export { PlatformDialogHost } from './dialogHost';
export { otaUpdates, type OtaUpdates, type OtaUpdateOptions, type OtaSyncOptions } from './otaUpdates';
export { reachability, type Reachability, type ReachabilityState } from './reachability';
export { systemAlert, type PlatformAlert } from './alert';
export { choiceAlert, type ChoiceAlert } from './choiceAlert';
export { trackingTransparency, type TrackingTransparency, type TrackingStatus } from './trackingTransparency';
export { systemToast, type SystemToast } from './systemToast';
export { permissions, type Permissions, type PermissionName, type PermissionStatus } from './permissions';
export { snackbar, type Snackbar, type SnackbarMessage, type SnackbarDuration } from './snackbar';
export { speechRecognition, type SpeechRecognition, type SpeechHandlers } from './speech';
export { share, type SystemShare, type ShareContent } from './share';
export { storeReview, type StoreReview } from './storeReview';
export { location, type LocationService, type Position, type PositionRequest } from './location';
export {
  paymentGateway,
  type GatewayCheckoutOptions,
  type GatewayOutcome,
  type GatewayPaymentResult,
  type PaymentGateway,
} from './paymentGateway';
export {
  fileDownload,
  type DownloadedFile,
  type DownloadFolders,
  type DownloadOptions,
  type DownloadRequest,
  type FileDownload,
} from './fileDownload';
export { installE2eHooks } from './e2eHooks';
