import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * The one handle on the navigation container, for code that runs outside any screen
 * (the deep-link router, push and campaign handlers). Check `isReady()` before using it:
 * the container attaches it only once it has mounted.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
