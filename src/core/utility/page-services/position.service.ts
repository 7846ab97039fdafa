/*
 * Wraps the browser's callback-based geolocation in a stream and computes distances between
 * coordinates. Position source and locale come from injection tokens that read the document's
 * window, so both can be replaced. A distance to a target first asks for the position, then runs
 * the same calculation as two given points; errors travel down the stream unchanged.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

export interface GeoPosition {
  /**
   * Both coordinates are in degrees; the calculation converts them to radians.
   */
  lat: number;
  lng: number;
}

export interface DistanceResult {
  /** Kilometres. */
  asNumber: number;
  asString: string;
}

/** The device's position source; absent where the browser offers none. */
export const GEOLOCATION = new InjectionToken<Geolocation | undefined>('GEOLOCATION', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView?.navigator.geolocation,
});

/** The device's locale, which decides how distances are written. */
export const DEVICE_LOCALE = new InjectionToken<string | undefined>('DEVICE_LOCALE', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView?.navigator.language,
});

export const GEOLOCATION_NOT_SUPPORTED = 'Geolocation not supported.';

const EARTH_RADIUS_KM = 6371;

/** Device position and distances to it (door opening needs the tenant near the door). */
@Injectable({ providedIn: 'root' })
export class PositionService {
  private readonly geolocation = inject(GEOLOCATION);
  private readonly locale = inject(DEVICE_LOCALE);

  getCurrentPosition(): Observable<GeoPosition> {
    // The request starts on subscription, so each subscriber asks the device anew and gets one
    // position, then completion, or an error.
    return new Observable<GeoPosition>((subscriber) => {
      if (!this.geolocation) {
        subscriber.error(GEOLOCATION_NOT_SUPPORTED);
        return;
      }
      this.geolocation.getCurrentPosition(
        (position) => {
          subscriber.next({ lat: position.coords.latitude, lng: position.coords.longitude });
          subscriber.complete();
        },
        (error) => subscriber.error(error),
      );
    });
  }

  /** Great-circle distance (haversine) between two points. */
  calculateDistance(from: GeoPosition, to: GeoPosition): DistanceResult {
    const dLat = this.toRad(to.lat - from.lat);
    const dLng = this.toRad(to.lng - from.lng);
    // Lies between 0 for equal points and 1 for opposite ones. One degree of longitude on the
    // equator gives about 0.000076, hence about 111.19 km.
    const a =
      Math.sin(dLat / 2) ** 2 + Math.cos(this.toRad(from.lat)) * Math.cos(this.toRad(to.lat)) * Math.sin(dLng / 2) ** 2;
    const km = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
    return { asNumber: km, asString: this.formatDistance(km) };
  }

  getDistanceToLocation(target: GeoPosition): Observable<DistanceResult> {
    return this.getCurrentPosition().pipe(map((current) => this.calculateDistance(current, target)));
  }

  toRad(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  private formatDistance(km: number): string {
    if (km < 1) {
      return `${Math.round(km * 1000)} m`;
    }
    // Two decimals are fixed, so 1 km reads "1,00 km" in German; an undefined locale falls back to
    // the runtime's default.
    const text = km.toLocaleString(this.locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return `${text} km`;
  }
}
