// The analytics facade: every report to the analytics, engagement and attribution services
// goes through here. Screens call the event operations; they never reach the services.
export * from './analyticsConstants';
export * from './browseEvents';
export * from './productBagEvents';
export * from './checkoutEvents';
export * from './accountEvents';
export { moeUserAttributes, type MoeProfile } from './userAttributes';
export { removeAnalyticsEmailPh, flushAnalytics } from './senders';
export { getObjectWithValues, type AnalyticsItem, type AnalyticsCommonParams, type AnalyticsRecord } from './params';
export { setAnalyticsClock, isoTimestamp } from './clock';
