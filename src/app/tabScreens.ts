import type { TabScreenRegistry } from '../navigation/registry';
import { Tab } from '../account/screens/ProfileTab';
import { BagScreen } from '../bag/screens/BagScreen';
import { CategoriesScreen } from '../catalogue/screens/CategoriesScreen';
import { HomeScreen } from '../home/screens/HomeScreen';

/**
 * Tab -> screen. A feature puts its screen in by replacing its tab's line; the comment names
 * the screen meant for the tab.
 */
export const tabScreens: TabScreenRegistry = Object.freeze({
  Home1: HomeScreen,
  Cat: CategoriesScreen,
  Bag: BagScreen,
  Profile: Tab,
});
