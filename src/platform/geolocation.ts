import { ServiceKey } from "./services";

// One current position of the device, as the weather tile asks for it.

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  accuracy: "low";
}

export interface Geolocation {
  /** Fails when location is off, the permission is missing, or the service fails. */
  currentPosition(request: PositionRequest): Promise<Position>;
}

export const GeolocationService = new ServiceKey<Geolocation>("geolocation");

/** The browser's own, where the page asks for it (`?geo=browser`). */
export function browserGeolocation(nav: Navigator = navigator): Geolocation | null {
  if (!nav.geolocation) return null;
  return {
    currentPosition: () =>
      new Promise((resolve, reject) =>
        nav.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (error) => reject(new Error(error.message || `location error ${error.code}`)),
          { enableHighAccuracy: false, maximumAge: 0 },
        ),
      ),
  };
}
