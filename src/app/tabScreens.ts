import type { TabScreenRegistry } from '../navigation/registry';
import { HomeScreen } from '../home/screens/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { bagCode } from './prefetch';

/**
 * Tab -> screen. A feature puts its screen in by replacing its tab's line. The home tab comes
 * with the start-up bundle; the others are fetched when first shown.
 */
export const tabScreens: TabScreenRegistry = Object.freeze({
  Home1: HomeScreen,
  Cat: lazyScreen(() => import('../catalogue/screens/catalogueScreens').then((m) => m.CategoriesScreen), 'rows', { tab: true }),
  Bag: lazyScreen(bagCode, 'list', { tab: true }),
  Profile: lazyScreen(() => import('../account/screens/accountScreens').then((m) => m.Tab), 'rows', { tab: true }),
});
