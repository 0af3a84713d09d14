import { buildConfig } from '../config/buildConfig';
import { isRecord } from '../model/reply';
import { whatsappSupportNumber } from '../widgets/whatsappLinks';
import type { ListingFilterGroup, ProductSummary } from './types';

// The listing screen's rules that are plain functions of its state.

function isSet(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== 0 && flag !== '0' && flag !== false;
}

/** Values set in a group, in the reply's order. */
export function setValues(group: ListingFilterGroup | undefined) {
  return isRecord(group) && Array.isArray(group.values) ? group.values.filter((v) => isRecord(v) && isSet(v.isset)) : [];
}

export function isGroupSet(group: ListingFilterGroup | undefined): boolean {
  return isRecord(group) && isSet(group.isset);
}

/**
 * The title from the page's filters: one set wear type gives its title, two or more "All
 * Jewellery", none (or no filters at all) the route title.
 */
export function titleFromFilters(filters: Record<string, ListingFilterGroup>, routeTitle: string): string {
  const wearTypes = setValues(filters.wear_type);
  const [onlyType] = wearTypes;
  if (wearTypes.length === 1 && onlyType) return String(onlyType.title ?? '');
  if (wearTypes.length > 1) return 'All Jewellery';
  return routeTitle;
}

/** The first letter in capitals, as the list header shows a title. */
export function capitalised(title: string): string {
  return title ? title.charAt(0).toUpperCase() + title.slice(1) : title;
}

/** The offer picture stands after the first row only in India, outside solitaires, and not above a coin. */
export function showsOfferBanner(args: {
  visibility: unknown;
  storedCountry: string;
  landingValue: string | null;
  products: readonly ProductSummary[];
}): boolean {
  const second = args.products[1];
  return (
    isSet(args.visibility) &&
    args.storedCountry === 'INR' &&
    (args.landingValue === null || !args.landingValue.includes('solitaire')) &&
    second !== undefined &&
    second.wear_type !== 'Coins'
  );
}

/**
 * The listing's WhatsApp help link. The title comes from whoever opened the listing, so it goes
 * in percent-encoded: an "&" or "#" in it cannot end the message or add a parameter. The web
 * address is encoded whole, as a link inside the message.
 */
export function listingHelpLink(title: string, link: string): string {
  const path = link ? link.replace(/^\//, '') : 'jewellery/';
  const address = encodeURIComponent(`${buildConfig.BASE_URL}${path}`);
  const message = `Hello, I am looking for products for this category - ${encodeURIComponent(title)} -\n${address}`;
  return `whatsapp://send?text=${message}&phone=${whatsappSupportNumber()}`;
}
