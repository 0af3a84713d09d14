// A product is named by its URL path on the store's web site, and the path ends in the karat it
// is priced in ("/rings/gold-ring_product_18"). Karats travel as their digits.

/**
 * The karat a product path names: the text after its last "_" with every "/" removed, or the
 * whole path less its slashes when it has no "_".
 */
export function karatFromPath(path: string): string {
  return path.slice(path.lastIndexOf('_') + 1).replaceAll('/', '');
}

/** The karat text of a karat option's title: the title with "KT" removed ("18KT" gives "18"). */
export function karatOfTitle(title: string): string {
  return title.replaceAll('KT', '');
}
