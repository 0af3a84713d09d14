import { buildConfig } from '../config/buildConfig';

/**
 * The WhatsApp help links and the messages that go into them. A link is
 * "whatsapp://send?text=<message>&phone=<support number>".
 *
 * The whole message is percent-encoded on its way into the link. Titles come from the back
 * end and links carry the shopper's own text; left raw, an "&phone=" or "#" inside them
 * would redirect the message or cut it short. A web link that carries the shopper's data
 * is encoded once more as a whole inside the message, so the shopper sends it as one piece.
 */

/** The store's support number in international form: "+", country code and number. */
export function whatsappSupportNumber(): string {
  return `+${buildConfig.WHATSAPP_SUPPORT_NUMBER.replace(/\D/g, '')}`;
}

export function whatsappHelpLink(message: string): string {
  return `whatsapp://send?text=${encodeURIComponent(message)}&phone=${whatsappSupportNumber()}`;
}

/** Paths of the store's web pages that the help messages link to. */
export const WHATSAPP_PAGE_PATHS = Object.freeze({
  account: 'account/',
  information: 'information/',
  wishlist: 'wishlist/',
  orders: 'orders/',
  measurements: 'measurements/',
  autosuggest: 'autosuggest/',
  offers: 'offers/',
  testimonials: 'testimonials/',
  store: 'jewellery/exclusives/',
  collections: 'jewellery/collections/',
  orderTracking: 'order-tracking/',
} as const);

/** A fixed page of the web site, as it stands in a message. */
export function pageWebLink(path: string): string {
  return `${buildConfig.BASE_URL}${path}`;
}

/** Fixed messages. */
export const WHATSAPP_MESSAGES = Object.freeze({
  greeting: 'hello',
  cartHelp: 'Hello, Can you please help me with my cart page.',
  categoriesHelp: 'Hello, Can you assist me with Categories.',
});

/** "Hello, I am interested in Jovanta - " and the page's link on the next line. */
export function interestMessage(link: string): string {
  return `Hello, I am interested in Jovanta - \n${link}`;
}

const NAMED_INTEREST = Object.freeze({
  offers: 'Hello, I am interested in Offers | Jovanta - ',
  testimonials: 'Hello, I am interested in Jovanta - Testimonials - ',
  store: 'Hello, I am interested in Jovanta Store - ',
  orderDetails: 'Hello, I am interested in Order Details - ',
});

export type NamedInterest = keyof typeof NAMED_INTEREST;

export function namedInterestMessage(page: NamedInterest, link: string): string {
  return `${NAMED_INTEREST[page]}\n${link}`;
}

/** The recent-collection page names its collection where the others name the page. */
export function collectionInterestMessage(collection: string, link: string): string {
  return `Hello, I am interested in ${collection} - \n${link}`;
}

export function lookingForProductMessage(title: string, link: string): string {
  return `Hello, I am looking for ${title} - \n${link}`;
}

export function lookingForCategoryMessage(title: string, link: string): string {
  return `Hello, I am looking for products for this category - ${title} -\n${link}`;
}
