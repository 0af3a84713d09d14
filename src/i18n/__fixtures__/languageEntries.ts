/*
 * Two sample language entries that differ in every member; only the English one is marked as the
 * default.
 */
import type { LanguageEntry } from '../../model/configurationData';

// Two configured languages, as the configuration lists them.
export const english: LanguageEntry = {
  position: 0,
  isDefaultSelected: true,
  title: 'English',
  titleLocal: 'English',
  languageCode: 'en',
  dataUrl: 'http://files.test/lang/en.json',
};

/**
 * With isDefaultSelected false, a search for the marked entry passes this one over.
 */
export const hindi: LanguageEntry = {
  position: 1,
  isDefaultSelected: false,
  title: 'Hindi',
  titleLocal: 'हिन्दी',
  languageCode: 'hi',
  dataUrl: 'http://files.test/lang/hi.json',
};
