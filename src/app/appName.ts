// The native shell starts the client by `name`; both must stay the same text.
export const appNameRecord = Object.freeze({ name: 'jovanta_mob', displayName: 'jovanta_mob' });
