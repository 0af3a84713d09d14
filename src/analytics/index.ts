// The analytics facade: every report to the analytics, engagement and attribution services
// goes through here. Screens call the event operations; they never reach the services. The
// reports of screens that load on demand (checkout, account and sign-in) are imported from their
// own files, so that the start-up bundle does not carry them.
export * from './analyticsConstants';
export * from './browseEvents';
export * from './productBagEvents';
export { moeUserAttributes, type MoeProfile } from './userAttributes';
export { removeAnalyticsEmailPh, flushAnalytics } from './senders';
export { getObjectWithValues, type AnalyticsItem, type AnalyticsCommonParams, type AnalyticsRecord } from './params';
export { setAnalyticsClock, isoTimestamp } from './clock';
