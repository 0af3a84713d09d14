/*
 * Turns the browser's callback-style geolocation into a promise service and puts it in the slot.
 * Each request is recorded first, then handed to the browser, and settles with bare coordinates or
 * an Error.
 */
import { record } from '../recorder';
import { createSlot } from '../slot';
import type { LocationService, Position, PositionRequest } from './types';

const SERVICE = 'location';

type GeolocationNavigator = { geolocation?: Geolocation };

/** Web build: the browser's own geolocation, which asks the person at the browser itself. */
export function createWebLocation(
  browser: () => GeolocationNavigator | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator),
): LocationService {
  return {
    getCurrentPosition(request: PositionRequest) {
      record(SERVICE, 'getCurrentPosition', [request]);
      const geolocation = browser()?.geolocation;
      if (!geolocation) return Promise.reject(new Error('no geolocation'));
      return new Promise<Position>((resolve, reject) => {
        // The request's field names are those of the browser's own options, so the browser keeps
        // the time limit and the cache age and no timer runs here.
        geolocation.getCurrentPosition(
          (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
          (error) => reject(new Error(error.message || `geolocation error ${error.code}`)),
          request,
        );
      });
    },
  };
}

export const webLocation: LocationService = createWebLocation();

export const location = createSlot<LocationService>(webLocation);
export type { LocationService, Position, PositionRequest } from './types';
