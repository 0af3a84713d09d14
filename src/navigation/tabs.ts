import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { BagParams, HomeParams, HomeTabName } from './routes';

/** Names of the tab-bar pictures in the `bottomnav` group. */
export type TabPictureName =
  | 'home_selected'
  | 'home_non_selected'
  | 'categories_selected'
  | 'categories_non_select'
  | 'bag_select'
  | 'bag_non_select'
  | 'profile_select'
  | 'profile_non_select';

/** What every tab starts with; the tab bar draws from the same table. */
export type TabInitialParams = {
  /** the text of the tab's title key when the container was created */
  title: string;
  activeImage: TabPictureName;
  inactiveImage: TabPictureName;
};

/** Parameters of each tab. The profile tab also holds every field of the `Home` route's. */
export type HomeTabParamList = {
  Home1: TabInitialParams;
  Cat: TabInitialParams;
  Bag: TabInitialParams & BagParams;
  Profile: TabInitialParams & HomeParams;
};

/** Props of the screen shown in tab `T`. */
export type HomeTabScreenProps<T extends HomeTabName> = BottomTabScreenProps<HomeTabParamList, T>;
