import { buildConfig } from '../../../config/buildConfig';
import { whatsappSupportNumber } from '../../../widgets/whatsappLinks';

/**
 * The WhatsApp help link about a product, for the product page and the zoom screen. The title
 * is percent-encoded, so an "&" or "#" in it cannot cut the message; the site address and the
 * product path go in encoded as one piece; the rest of the message stands as written.
 */
export function productHelpLink(title: string, link: string): string {
  const address = encodeURIComponent(`${buildConfig.BASE_URL}${link}`);
  return `whatsapp://send?text=Hello, I am looking for ${encodeURIComponent(title)} - \n${address}/&phone=${whatsappSupportNumber()}`;
}
