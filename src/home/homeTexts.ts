import { defaultLanguageData } from '../i18n/english';
import { useLanguage, type LanguageTable } from '../i18n/LanguageProvider';

/** The language table with the home page's own texts, which are always there. */
export type HomeTexts = LanguageTable &
  Readonly<
    Record<
      | 'seeHowWeSparkle'
      | 'homeSocialYoutube'
      | 'homeSocialFacebook'
      | 'homeSocialTwitter'
      | 'homeSocialInstagram'
      | 'homeTrustMarker'
      | 'homeLatestOffers'
      | 'homeQuickDelivery'
      | 'homeTryOn'
      | 'homeCoinsBanner'
      | 'homeLoading',
      string
    >
  >;

// Texts of the home page that downloaded tables may not carry yet: the built-in English text
// stands in while the table in force lacks the key (the English table has every one of them).
export function withHomeTexts(table: LanguageTable): HomeTexts {
  const text = (key: string) => table[key] || defaultLanguageData[key] || '';
  return {
    ...table,
    seeHowWeSparkle: text('seeHowWeSparkle'),
    homeSocialYoutube: text('homeSocialYoutube'),
    homeSocialFacebook: text('homeSocialFacebook'),
    homeSocialTwitter: text('homeSocialTwitter'),
    homeSocialInstagram: text('homeSocialInstagram'),
    homeTrustMarker: text('homeTrustMarker'),
    homeLatestOffers: text('homeLatestOffers'),
    homeQuickDelivery: text('homeQuickDelivery'),
    homeTryOn: text('homeTryOn'),
    homeCoinsBanner: text('homeCoinsBanner'),
    homeLoading: text('homeLoading'),
  };
}

// One completed table per table in force: every home section reads the same object, so a redraw
// copies nothing and a section's memo sees the texts unchanged until the language changes.
const completed = new WeakMap<LanguageTable, { languageData: HomeTexts }>();

/** The language table in force, with the home page's own texts always present. */
export function useHomeLanguage(): { languageData: HomeTexts } {
  const { languageData } = useLanguage();
  let found = completed.get(languageData);
  if (!found) {
    found = { languageData: withHomeTexts(languageData) };
    completed.set(languageData, found);
  }
  return found;
}
