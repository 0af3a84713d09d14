/*
 * Checks that completing a language table with the home texts keeps the table's own entries and
 * yields one shared object per table. The hook is called twice in each render, as two sections
 * would, under a provider whose value the test swaps between renders.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { languageContext, type LanguageContextValue, type LanguageTable } from '../i18n/LanguageProvider';
import { useHomeLanguage } from './homeTexts';

function inForce(languageData: LanguageTable): LanguageContextValue {
  return { languageData, selectedLanguage: undefined, setSelectedLanguage: () => undefined, setLanguage: () => undefined };
}

describe('the home texts', () => {
  test('a downloaded table without the home keys is completed once: every draw and every section reads the same texts', () => {
    // The wrapper reads this variable at each render, so assigning a new value and rerendering
    // acts as a language change.
    let value = inForce({ viewAll: 'VIEW ALL' });
    const wrapper = ({ children }: { children: ReactNode }) => <languageContext.Provider value={value}>{children}</languageContext.Provider>;
    const { result, rerender } = renderHook(() => [useHomeLanguage().languageData, useHomeLanguage().languageData], { wrapper });
    const [first, second] = result.current;
    expect(first).toMatchObject({ viewAll: 'VIEW ALL', homeTrustMarker: 'Jovanta assurance' });
    // `toBe` compares identity: an equal but freshly built table would fail here.
    expect(second).toBe(first);
    rerender({});
    expect(result.current[0]).toBe(first);

    value = inForce({ viewAll: 'सभी देखें' });
    rerender({});
    expect(result.current[0]).toMatchObject({ viewAll: 'सभी देखें', homeTrustMarker: 'Jovanta assurance' });
  });
});
