import type { TabScreenRegistry } from '../navigation/registry';
import { HomeScreen } from '../home/screens/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { tabCodes } from './screenCodes';

/**
 * Tab -> screen. A feature puts its screen in by replacing its tab's line. The home tab comes
 * with the start-up bundle; the others are fetched when first shown.
 */
export const tabScreens: TabScreenRegistry = Object.freeze({
  Home1: HomeScreen,
  Cat: lazyScreen(tabCodes.Cat, 'rows', { tab: true }),
  Bag: lazyScreen(tabCodes.Bag, 'list', { tab: true }),
  Profile: lazyScreen(tabCodes.Profile, 'rows', { tab: true }),
});
