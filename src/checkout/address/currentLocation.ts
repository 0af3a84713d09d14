// The current-location flow: the fine-location permission, then the position, then the fill.
import { analyticsAddressFormGeneric, analyticsLocationPermissionDenied } from '../../analytics/checkoutEvents';
import { choiceAlert, location, permissions, snackbar } from '../../platform';
import { Colors } from '../../theme/colors';
import { showToastMessage } from '../../widgets/toast';
import type { createAddressFill } from './addressFill';
import { ADDRESS_FORM_SCREEN, type HolderCore } from './holderCore';

/** What the current-location flow asks of the position service. */
export const POSITION_REQUEST = Object.freeze({ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 });

/**
 * The permission status picks the path: granted reads the position, denied asks the system once,
 * and blocked offers the settings. The button's handler adds a report and then joins the same flow
 * as a direct call. Once a position is read, the rest of the work belongs to `fill`.
 */
export function createCurrentLocation(core: HolderCore, fill: ReturnType<typeof createAddressFill>) {
  const { say, spinner } = core;

  async function readPosition(): Promise<void> {
    spinner(true);
    let position;
    try {
      // Passes a copy because the shared request object is frozen. This call has its own `try` so
      // that a failed read shows the enable-location toast; the outer `catch` would only turn the
      // spinner off.
      position = await location.current.getCurrentPosition({ ...POSITION_REQUEST });
    } catch {
      spinner(false);
      showToastMessage(say('enableLocationMsg'));
      return;
    }
    // The look-up is started first and awaited after the report, so the report does not wait for
    // the address. A rejected look-up reaches the caller's `catch`.
    const lookUp = fill.getLocationByLatLong(position.latitude, position.longitude);
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'location_permission_given');
    await lookUp;
  }

  async function settingsAlert(): Promise<void> {
    spinner(false);
    analyticsLocationPermissionDenied();
    const open = await choiceAlert.current.ask({
      title: say('jovantaLocationPermission'),
      message: say('locationPermissionMsg'),
      confirmLabel: say('openSettings'),
    });
    // Only an explicit true opens the settings; closing the question does nothing more.
    if (open === true) await permissions.current.openSettings();
  }

  /** The current-location flow: the fine-location permission, then the position. */
  async function locationPermissionfunc(): Promise<void> {
    try {
      const status = await permissions.current.check('location');
      // Awaited inside the `try`, so a failure while looking up the address still ends with the
      // spinner off.
      if (status === 'granted') return await readPosition();
      if (status === 'denied') {
        const answer = await permissions.current.request('location');
        if (answer === 'granted') return await readPosition();
        if (answer === 'denied') {
          snackbar.current.show({ text: say('locationPermissionIsNeeded'), duration: 'long', textColor: Colors.WHITE });
          return;
        }
        // Reached when the request's answer is neither granted nor denied, for example blocked,
        // where settings are offered in place of the snackbar.
        return await settingsAlert();
      }
      if (status === 'blocked') return await settingsAlert();
      // A status other than granted, denied or blocked ends here: it is reported as a denial, and
      // no question is asked.
      spinner(false);
      analyticsLocationPermissionDenied();
    } catch {
      spinner(false);
    }
  }

  function onPressCurrentLocation(): Promise<void> {
    analyticsAddressFormGeneric(ADDRESS_FORM_SCREEN, 'use_current_location_click');
    return locationPermissionfunc();
  }

  return { locationPermissionfunc, onPressCurrentLocation };
}
