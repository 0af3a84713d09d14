import { createSlot } from '../slot';
import type { LocationService, Position, PositionRequest } from './types';

// The location module is loaded at the first question, not with the client: loading it installs
// the Expo runtime's globals (its own fetch among them), which nothing before that needs.
function expoLocation(): typeof import('expo-location') {
  // Typed by ../lazyModules.d.ts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-location');
}

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A recent enough cached fix, else a fresh one, within the time limit. */
async function currentPosition({ enableHighAccuracy, maximumAge }: PositionRequest): Promise<Position> {
  const Location = expoLocation();
  const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
  const fix =
    cached ??
    (await Location.getCurrentPositionAsync({
      accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    }));
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

/** The phone's position through expo-location. */
export const phoneLocation: LocationService = {
  getCurrentPosition: (request) => withTimeLimit(currentPosition(request), request.timeout),
};

export const location = createSlot<LocationService>(phoneLocation);
export type { LocationService, Position, PositionRequest } from './types';
