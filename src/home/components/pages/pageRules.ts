import { buildConfig } from '../../../config/buildConfig';

/**
 * The terms text as lines: every line-break tag goes ("<br>", "<BR/>", "<br class=...>"), leaving
 * nothing in its place, and each line feed starts a new line, empty lines included.
 */
export function offerTermsLines(terms: string | null | undefined): string[] {
  return (terms ?? '').replace(/<br[^>]*>/gi, '').split('\n');
}

/** The listing path of an offer: its link without the first occurrence of the site root. */
export function offerListingLink(link: string | null | undefined, siteRoot: string = buildConfig.BASE_URL): string {
  return (link ?? '').replace(siteRoot, '');
}

/** The listing's title: the offer's title, or "All Jewellery" for an empty one. */
export function offerListingTitle(title: string | null | undefined): string {
  return title === '' || title == null ? 'All Jewellery' : title;
}

/** An exclusive store's listing: "jewellery/", its slug and one blank, all in lower case (the blank is the site's own). */
export function storeListingLink(link: string | null | undefined): string {
  return `jewellery/${link ?? ''} `.toLowerCase();
}
