/** A position as the position service gives it. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  enableHighAccuracy: boolean;
  /** give up after this many milliseconds */
  timeout: number;
  /** a cached position may be at most this many milliseconds old */
  maximumAge: number;
}

/** The phone's position service. Ask for the location permission first. */
export interface LocationService {
  /** The current position; rejects when none can be had in time (service off, no fix, refused). */
  getCurrentPosition(request: PositionRequest): Promise<Position>;
}
