import { buildConfig } from '../../../config/buildConfig';

export interface AssuranceCard {
  topImage: string;
  /** language keys */
  title: string;
  desc: string;
  bigImage: string;
  /** the policy page on the store's web site, already carrying the in-app marker */
  readMoreLink?: string;
}

/** The five promises in their order; picture paths as the content server names them, blanks and all. */
export function assuranceCards(siteRoot: string = buildConfig.BASE_URL): AssuranceCard[] {
  return [
    { topImage: '/fit-in/100x100/assets/guarantee/BISHallmarkedMobile.svg', title: 'bisHallmarked', bigImage: '/assets/images/BIS Hallmarked Mobile.jpg', desc: 'restAssured' },
    {
      topImage: '/fit-in/100x100/assets/guarantee/30dayMobile.svg',
      title: 'refundPolicy',
      bigImage: 'assets/images/return Mobile JPG.jpg',
      desc: 'weOffer',
      readMoreLink: `${siteRoot}refund?inapp=true`,
    },
    { topImage: '/fit-in/100x100/assets/guarantee/CODMobile.svg', title: 'cashOnDelivery', bigImage: '/assets/images/COD Mobile PNG.png', desc: 'fromTowns' },
    {
      topImage: '/fit-in/100x100/assets/guarantee/deliveryMobile.svg',
      title: 'freeInsuredPolicy',
      bigImage: 'assets/images/Free and Insured Delivery Mobile.jpg',
      desc: 'weMakeSure',
    },
    {
      topImage: '/fit-in/100x100/assets/guarantee/LifetimeExchangeMobile.svg',
      title: 'lifeTimeExchange',
      bigImage: 'assets/images/Life time exchange.png',
      desc: 'weOfferLifeTime',
      readMoreLink: `${siteRoot}lifetime-exchange?inapp=true`,
    },
  ];
}

/** The image base and the path as listed; the blanks are encoded for the request, as a browser would. */
export function pictureAddress(base: string, path: string): string {
  return `${base}${path}`.replace(/ /g, '%20');
}
