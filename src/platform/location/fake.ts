import type { LocationService, Position, PositionRequest } from './types';

export interface FakeLocation extends LocationService {
  /** The position the next questions get; null makes them fail. */
  position: Position | null;
  /** Every request, oldest first. */
  readonly requests: PositionRequest[];
}

export function createFakeLocation(position: Position | null = { latitude: 12.9716, longitude: 77.5946 }): FakeLocation {
  const fake: FakeLocation = {
    position,
    requests: [],
    async getCurrentPosition(request) {
      fake.requests.push({ ...request });
      if (!fake.position) throw new Error('no position');
      return { ...fake.position };
    },
  };
  return fake;
}
