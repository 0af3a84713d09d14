import type { StandinContext } from '../../context';
import { scannedDetails, TAG_NOT_FOUND, variantByTag } from '../../data/catalogue/scannedTags';
import type { Route } from '../../types';

/** The content service's look-up of a scanned tag; the tag is one path segment. */
export function contentTagRoutes(_shared: StandinContext): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/content/dvtk_product_details/:tag/',
      handler: (ctx) => {
        const variant = variantByTag(ctx.params.tag);
        if (!variant) return ctx.send(404, TAG_NOT_FOUND);
        ctx.send(200, scannedDetails(variant));
      },
    },
  ];
}
