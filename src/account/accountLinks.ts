import { buildConfig } from '../config/buildConfig';
import type { LanguageTable } from '../i18n/LanguageProvider';

export type AccountLinkRoute = 'JovantaAssurance' | 'WhyJovanta';

export interface AccountLink {
  key: keyof LanguageTable & string;
  route: AccountLinkRoute;
  urllink: string;
}

/** A page of the store's web site, opened inside the app. */
export function storePage(path: string): string {
  return `${buildConfig.BASE_URL}${path}`;
}

/** The blog's home page: always with its trailing "/" and never with a query. */
export function blogHome(): string {
  const [base = ''] = buildConfig.BLOG_URL.split(/[?#]/);
  return base.endsWith('/') ? base : `${base}/`;
}

export const STORE_LOCATOR_PATH = 'store/locator/';

function links(fifthKey: AccountLink['key'], withEmi: boolean): AccountLink[] {
  const list: AccountLink[] = [
    { key: 'jovantaAssurance', route: 'JovantaAssurance', urllink: storePage('guarantee?inapp=true') },
    { key: 'privacyPolicy', route: 'WhyJovanta', urllink: storePage('privacy-policy?inapp=true') },
    { key: 'blog', route: 'WhyJovanta', urllink: blogHome() },
    { key: 'termsOfUse', route: 'WhyJovanta', urllink: storePage('terms-of-use?inapp=true') },
    { key: fifthKey, route: 'WhyJovanta', urllink: storePage('lifetime-exchange/?inapp=true') },
    { key: 'faqs', route: 'WhyJovanta', urllink: storePage('faq?inapp=true') },
  ];
  if (withEmi) list.push({ key: 'howEmiWorks', route: 'WhyJovanta', urllink: storePage('how_emi_works/?inapp=true') });
  return list;
}

/** The web-link rows: a customer's list while a record is held, the guest's otherwise. */
export function accountLinks(customer: boolean): AccountLink[] {
  return customer ? links('lifeTimeExachangePolicy', true) : links('lifeTimeExchangeBuyBack', false);
}
