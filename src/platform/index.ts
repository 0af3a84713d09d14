// The one place where the client picks its platform bindings. Import interfaces from here,
// never from a folder's implementation. One export line per interface.
export type { Slot } from './slot';
export { secureStorage, type SecureStorage } from './secureStorage';
export { deviceInfo, type DeviceInfo } from './deviceInfo';
export { firebaseAnalytics, type FirebaseAnalytics, type AnalyticsParams } from './firebaseAnalytics';
export { engagement, EngagementProperties, type Engagement, type EngagementGender, type EngagementAttributeValue } from './engagement';
export { attribution, type Attribution, type AttributionArgs } from './attribution';
export { appState, type AppStatePlatform, type AppStateStatus } from './appState';
export { webView, type WebViewPlatform, type WebViewProps, type LoadedPage } from './webView';
export { push, type Push } from './push';
export { linking, type Linking } from './linking';
export { googleSignIn, GoogleSignInError, type GoogleSignIn, type GoogleSignInResult, type GoogleUser } from './googleSignIn';
export { appleSignIn, type AppleSignIn, type AppleCredential } from './appleSignIn';
export { smsReader, type SmsReader, type SmsSubscription } from './smsReader';
export { PlatformDialogHost, requestChoice, type ChoiceRequest } from './dialogHost';
export { otaUpdates, type OtaUpdates, type OtaUpdateOptions, type OtaSyncOptions } from './otaUpdates';
export { reachability, type Reachability, type ReachabilityState } from './reachability';
export { systemAlert, AlertHost, type PlatformAlert } from './alert';
export { choiceAlert, type ChoiceAlert } from './choiceAlert';
export { trackingTransparency, type TrackingTransparency, type TrackingStatus } from './trackingTransparency';
