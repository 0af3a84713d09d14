import { useNavigation } from '@react-navigation/native';

import { fireBaseCtaClicks, fireBaseTopFooterArticlesClicks, FIREBASE_EVENT_NAME, SCREEN_NAMES, STATIC_CONSTANTS } from '../../../analytics';
import { linking } from '../../../platform';
import { currentSizingWindow } from '../../../theme/sizing';
import { clientFrameSize } from '../../../theme/frame';

export const TABLET = currentSizingWindow().tablet;
/** The tablet size, else the phone size. */
export const pick = (tablet: number, phone: number) => (TABLET ? tablet : phone);
export const FIT = TABLET ? 'cover' : 'contain';
export const FRAME = clientFrameSize();

export const LISTING_TITLE = 'All Jewellery';

/** The pager dots' size and the step the black dot moves by a page. */
export const DOT = 6;
export const DOT_STEP = 12;

export type Nav = { navigate: (name: string, params?: object) => void };

export function useNav(): Nav {
  return useNavigation<Nav>();
}

/** The page's tap helpers: the listing opener and the two click reports. */
export function navigateToNewProductList(navigation: Nav, title: string | undefined, path: string | undefined) {
  navigation.navigate('ProductListing', { data: title ?? '', link: path ?? '' });
}

export function triggerArticleClick(category: string | undefined, subcategory: string | undefined, isGuest: boolean) {
  fireBaseTopFooterArticlesClicks(FIREBASE_EVENT_NAME.ARTICLES_CLICK, category, SCREEN_NAMES.HOME, subcategory ?? '', isGuest);
}

export function triggerCtaClick(isGuest: boolean, category: string, subcategory: string = STATIC_CONSTANTS.viewAll) {
  fireBaseCtaClicks(subcategory, isGuest, SCREEN_NAMES.HOME, category);
}

export function imageAddress(base: string, path: string | undefined): string {
  return path ? `${base}${path}` : '';
}

/** Opens an address outside the app; false when nothing could open it. */
export async function openOutside(url: string): Promise<boolean> {
  try {
    await linking.current.openURL(url);
    return true;
  } catch {
    return false;
  }
}
