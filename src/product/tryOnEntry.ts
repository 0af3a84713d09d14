import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { analyticsClickTryOnNew } from '../analytics';
import { useLanguage, type LanguageTable } from '../i18n/LanguageProvider';
import { choiceAlert, permissions, snackbar } from '../platform';
import { Colors } from '../theme/colors';
import { formatString } from '../widgets/strings';

/** How a try-on entry ended. */
export type TryOnOutcome =
  /** the camera is allowed and the try-on page opened */
  | 'opened'
  /** refused at the prompt, or unavailable: the snackbar shows */
  | 'snackbar'
  /** blocked: the settings alert showed; `settings` when the shopper chose OK */
  | 'alert'
  | 'settings'
  /** something failed on the way: nothing shows */
  | 'failed';

export interface TryOnEntryDeps {
  /** the language table: `goToSetting`, `permissionAlert`, `cancel`, `ok` */
  languageData: LanguageTable;
  /** opens the try-on page for the design */
  openTryOnPage: (designCode: string) => void;
}

const CAMERA = 'camera';

/**
 * The try-on entry of the product page: the camera permission is checked without a prompt; a
 * granted camera opens the try-on page, an undecided one is asked for once. Refused at the
 * prompt (or no camera at all): the long snackbar. Blocked: the settings alert, whose OK opens
 * the app's settings page. An exception anywhere ends it silently.
 */
export async function openTryOn(designCode: string, { languageData, openTryOnPage }: TryOnEntryDeps): Promise<TryOnOutcome> {
  const message = formatString(languageData.goToSetting ?? '', CAMERA);
  const showSnackbar = (): TryOnOutcome => {
    snackbar.current.show({ text: message, duration: 'long', textColor: Colors.WHITE });
    return 'snackbar';
  };
  const showSettingsAlert = async (): Promise<TryOnOutcome> => {
    const ok = await choiceAlert.current.ask({
      title: languageData.permissionAlert ?? '',
      message,
      cancelLabel: languageData.cancel ?? '',
      confirmLabel: languageData.ok ?? '',
    });
    if (ok !== true) return 'alert';
    await permissions.current.openSettings();
    return 'settings';
  };
  const open = (): TryOnOutcome => {
    analyticsClickTryOnNew('PDP', designCode);
    openTryOnPage(designCode);
    return 'opened';
  };

  try {
    const status = await permissions.current.check(CAMERA);
    if (status === 'granted') return open();
    if (status === 'blocked') return await showSettingsAlert();
    if (status !== 'denied') return showSnackbar();
    const answer = await permissions.current.request(CAMERA);
    if (answer === 'granted') return open();
    if (answer === 'denied') return showSnackbar();
    return await showSettingsAlert();
  } catch {
    return 'failed';
  }
}

/**
 * The product page's "TRY IT ON": returns a stable function of the design code (`design_code` of
 * the product's specifications) that runs `openTryOn` and opens `TryItOnScreen` with
 * `skuid` = the design code and `fromWhichScreen` "PDP".
 */
export function useTryOnEntry(): (designCode: string) => Promise<TryOnOutcome> {
  const navigation = useNavigation();
  const { languageData } = useLanguage();
  return useCallback(
    (designCode: string) =>
      openTryOn(designCode, {
        languageData,
        openTryOnPage: (skuid) => navigation.navigate('TryItOnScreen', { skuid, fromWhichScreen: 'PDP' }),
      }),
    [navigation, languageData],
  );
}
