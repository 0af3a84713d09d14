// The one place where the client picks its platform bindings. Import interfaces from here,
// never from a folder's implementation. One export line per interface.
export type { Slot } from './slot';
export { secureStorage, type SecureStorage } from './secureStorage';
export { deviceInfo, type DeviceInfo } from './deviceInfo';
export { firebaseAnalytics, type FirebaseAnalytics, type AnalyticsParams } from './firebaseAnalytics';
export { engagement, EngagementProperties, type Engagement, type EngagementGender, type EngagementAttributeValue } from './engagement';
export { attribution, type Attribution, type AttributionArgs } from './attribution';
