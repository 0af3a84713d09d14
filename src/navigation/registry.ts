import type { ComponentType } from 'react';

import type { AppStackScreenProps, HomeTabName, RouteName } from './routes';
import type { HomeTabScreenProps } from './tabs';

/** The component each route shows. */
export type ScreenRegistry = { readonly [R in RouteName]: ComponentType<AppStackScreenProps<R>> };

/** The component each tab shows. */
export type TabScreenRegistry = { readonly [T in HomeTabName]: ComponentType<HomeTabScreenProps<T>> };
