import { defaultLanguageData } from '../i18n/english';
import { useLanguage, type LanguageTable } from '../i18n/LanguageProvider';

// Texts of the home page that downloaded tables may not carry yet: the built-in English text
// stands in while the table in force lacks the key.
const OWN_KEYS = [
  'seeHowWeSparkle',
  'homeSocialYoutube',
  'homeSocialFacebook',
  'homeSocialTwitter',
  'homeSocialInstagram',
  'homeTrustMarker',
  'homeLatestOffers',
  'homeQuickDelivery',
  'homeTryOn',
  'homeCoinsBanner',
  'homeLoading',
] as const;

export function withHomeTexts(table: LanguageTable): LanguageTable {
  const missing = OWN_KEYS.filter((key) => !table[key]);
  if (!missing.length) return table;
  return { ...table, ...Object.fromEntries(missing.map((key) => [key, defaultLanguageData[key]])) };
}

// One completed table per table in force: every home section reads the same object, so a redraw
// copies nothing and a section's memo sees the texts unchanged until the language changes.
const completed = new WeakMap<LanguageTable, { languageData: LanguageTable }>();

/** The language table in force, with the home page's own texts always present. */
export function useHomeLanguage(): { languageData: LanguageTable } {
  const { languageData } = useLanguage();
  let found = completed.get(languageData);
  if (!found) {
    found = { languageData: withHomeTexts(languageData) };
    completed.set(languageData, found);
  }
  return found;
}
