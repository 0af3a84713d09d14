import { INDIA } from './constants';
import { isRecord, type JsonRecord } from './reply';

/** One shop country of `country_data`. */
export interface CountryEntry {
  /** currency code, such as "INR"; the client holds the selected country as this code */
  country_code?: string;
  /** the entry's key in the country picker; "Others" marks the catch-all entry */
  default_country_code?: string;
  /** ISO 3166 two-letter code, or "Others" */
  ip_country_code?: string;
  tele_code?: string;
  country_name?: string;
  /** address of the flag picture */
  country_icon?: string;
  currency_sign?: string;
}

/** One language of `localization`. */
export interface LanguageEntry {
  position?: number;
  isDefaultSelected?: boolean;
  title?: string;
  titleLocal?: string;
  languageCode?: string;
  /** address of the language file */
  dataUrl?: string;
}

/** A switch given separately for India and for every other country. */
export interface RegionSwitch {
  isEnabledForIndia?: boolean;
  isEnabledForInternational?: boolean;
}

export interface OfferBanner {
  visibility?: boolean;
  imageUrl?: string;
}

export interface ConfigurationImages {
  imageBaseUrlDefault?: string;
  indiaLogo?: string;
  homeLatestOffersBannerImage?: string;
  trustMarkerIndia?: string;
  trustMarkerInternational?: string;
  trustMarkerSquareIndia?: string;
  trustMarkerSquareInternational?: string;
  tryOnMobileNew?: string;
  bisCertification?: string;
  jovantaRazorpayLogo?: string;
  paymentOptionsImageUrl?: string;
  ringSizeChart?: string;
  haveBanglesChart?: string;
  dontBaveBanglesChart?: string;
  chainSize?: string;
  sizeYoutubeVideo?: string;
  catalogPageOfferImage?: OfferBanner;
  couponsPageOfferImage?: OfferBanner;
  paymentPageOfferImage?: OfferBanner;
}

/** Coin switches; they apply to India only. */
export interface JovantaWalletIndia {
  walletDefaultCheck?: boolean;
  cartPageEnabled?: boolean;
  featureEnabled?: boolean;
  profileEnabled?: boolean;
  homePageBannerEnabled?: boolean;
}

export interface SaleBanner {
  isActive?: boolean;
  offerTitle?: string;
  validTill?: string;
}

export interface PaymentOffers {
  visibility?: boolean;
  data?: { text?: string }[];
}

/** The remote configuration document, as the store publishes it. Every member may be absent. */
export interface ConfigurationData {
  status_code?: number;
  country_data?: CountryEntry[];
  localization?: LanguageEntry[];
  images?: ConfigurationImages;
  jovantaWallet?: { india?: JovantaWalletIndia };
  oneDayDelivery?: RegionSwitch;
  quickShipMsgPDP?: RegionSwitch;
  gyftr?: RegionSwitch;
  address?: { enable_current_location?: boolean; enable_search_location?: boolean };
  isTryOnEnabled?: boolean;
  tryOnBaseUrl?: string;
  saleBanner?: SaleBanner;
  offers?: PaymentOffers;
  CSSupport?: { supportContactNumber?: string };
  recentlyViwedProducts?: { visibility?: boolean };
  internationalEnabled?: boolean;
  [member: string]: unknown;
}

/** The record under its own name, as screens refer to it. */
export type configurationData = ConfigurationData;

type Rec = JsonRecord;

// Readers. The slice holds whatever the document said; an absent or odd member reads as
// off, none or empty, so no screen has to guard against a missing part.

/** The configuration record, or null when there is none. */
export function readConfiguration(value: unknown): ConfigurationData | null {
  // Every member of the document is optional and each reader below guards its own, so any
  // record stands for one.
  return isRecord(value) ? value : null;
}

function member(config: unknown, name: string): unknown {
  return isRecord(config) ? config[name] : undefined;
}

function flag(record: unknown, name: string): boolean {
  return isRecord(record) && record[name] === true;
}

function text(record: unknown, name: string): string {
  const value = isRecord(record) ? record[name] : undefined;
  return typeof value === 'string' ? value : '';
}

// The entries' members are all optional and read one by one by their callers, so any record is one.
function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}


/** The shop countries; empty without a configuration. */
export function countryList(config: unknown): CountryEntry[] {
  return records<CountryEntry>(member(config, 'country_data'));
}

/** The configured languages, or null when the document lists none (built-in English only). */
export function languageList(config: unknown): LanguageEntry[] | null {
  const list = member(config, 'localization');
  return Array.isArray(list) ? records<LanguageEntry>(list) : null;
}

export type ImageMember = Exclude<
  keyof ConfigurationImages,
  'catalogPageOfferImage' | 'couponsPageOfferImage' | 'paymentPageOfferImage'
>;

/** A picture or video address of `images`; empty when absent. */
export function configImage(config: unknown, name: ImageMember): string {
  return text(member(config, 'images'), name);
}

export type OfferBannerMember = 'catalogPageOfferImage' | 'couponsPageOfferImage' | 'paymentPageOfferImage';

/** An offer banner; shown only for India while its visibility is on. */
export function offerBanner(
  config: unknown,
  name: OfferBannerMember,
  countryCode: string | null | undefined,
): { visible: boolean; imageUrl: string } {
  const banner = member(member(config, 'images'), name);
  const imageUrl = text(banner, 'imageUrl');
  return { visible: countryCode === INDIA && flag(banner, 'visibility'), imageUrl };
}

/** A coin switch; off for every country but India, and off when the document has none. */
export function walletSwitch(
  config: unknown,
  name: keyof JovantaWalletIndia,
  countryCode: string | null | undefined,
): boolean {
  return countryCode === INDIA && flag(member(member(config, 'jovantaWallet'), 'india'), name);
}

export type RegionSwitchMember = 'oneDayDelivery' | 'quickShipMsgPDP' | 'gyftr';

/** A switch read for India ("INR") or for every other country. */
export function regionSwitch(
  config: unknown,
  name: RegionSwitchMember,
  countryCode: string | null | undefined,
): boolean {
  return flag(member(config, name), countryCode === INDIA ? 'isEnabledForIndia' : 'isEnabledForInternational');
}

export function addressSwitch(config: unknown, name: 'enable_current_location' | 'enable_search_location'): boolean {
  return flag(member(config, 'address'), name);
}

export function isTryOnEnabled(config: unknown): boolean {
  return member(config, 'isTryOnEnabled') === true;
}

/** Base address of the try-on page; empty when absent (the page then uses its provider's own). */
export function tryOnBaseUrl(config: unknown): string {
  const value = member(config, 'tryOnBaseUrl');
  return typeof value === 'string' ? value : '';
}

/** The sale strip; active only for India. */
export function saleBanner(
  config: unknown,
  countryCode: string | null | undefined,
): { active: boolean; offerTitle: string; validTill: string } {
  const banner = member(config, 'saleBanner');
  return {
    active: countryCode === INDIA && flag(banner, 'isActive'),
    offerTitle: text(banner, 'offerTitle'),
    validTill: text(banner, 'validTill'),
  };
}

/** The payment offers: their visibility switch and their lines (an empty list when absent). */
export function paymentOffers(config: unknown): { visibility: boolean; data: { text: string }[] } {
  const offers = member(config, 'offers');
  const data = records<Rec>(isRecord(offers) ? offers.data : undefined).map((entry) => ({ text: text(entry, 'text') }));
  return { visibility: flag(offers, 'visibility'), data };
}

export function supportContactNumber(config: unknown): string {
  return text(member(config, 'CSSupport'), 'supportContactNumber');
}

/** Recently viewed products are kept and shown only for India while this is on. */
export function recentlyViewedEnabled(config: unknown, countryCode: string | null | undefined): boolean {
  return countryCode === INDIA && flag(member(config, 'recentlyViwedProducts'), 'visibility');
}

export function internationalEnabled(config: unknown): boolean {
  return member(config, 'internationalEnabled') === true;
}
