/*
 * Checks distance arithmetic, distance texts and the position stream without a real device. Each
 * test hands setUp a geolocation factory and a locale, which replace the two injection tokens the
 * service reads. Points due north of a fixed home turn a wanted distance into coordinates, so the
 * expected kilometres are known beforehand. The fake device answers from a timer, so values and
 * errors arrive asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DEVICE_LOCALE, GEOLOCATION, GeoPosition, PositionService } from './position.service';

const EARTH_RADIUS_KM = 6371;
const home: GeoPosition = { lat: 52.5, lng: 13.4 };

/** A point the given distance due north of `home`. */
function north(km: number): GeoPosition {
  // Along a meridian the arc is radius times angle, so km divided by the radius is the angle in
  // radians; 1 km becomes about 0.009 degrees of latitude.
  return { lat: home.lat + ((km / EARTH_RADIUS_KM) * 180) / Math.PI, lng: home.lng };
}

type Answer = { position: GeoPosition } | { error: { code: number; message: string } };

/** Answers later, from a bare timer, as the device does. */
function fakeGeolocation(answer: Answer): Geolocation {
  const getCurrentPosition: Geolocation['getCurrentPosition'] = (success, failure) =>
    setTimeout(() => {
      // The union has no tag field; the presence of "position" decides which callback runs.
      if ('position' in answer) {
        success({ coords: { latitude: answer.position.lat, longitude: answer.position.lng } } as GeolocationPosition);
      } else {
        failure?.(answer.error as GeolocationPositionError);
      }
    }, 1);
  return { getCurrentPosition } as Geolocation;
}

/**
 * Call this once per test and before injecting anything, because the service reads both tokens
 * while it is being constructed and a TestBed in use can't be reconfigured.
 */
function setUp(geolocation: () => Geolocation | undefined, locale = 'de-DE'): PositionService {
  TestBed.configureTestingModule({
    providers: [
      { provide: GEOLOCATION, useFactory: geolocation },
      { provide: DEVICE_LOCALE, useValue: locale },
    ],
  });
  return TestBed.inject(PositionService);
}

describe('PositionService', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Below 1 km the text is in whole metres: 0.0004 km is 0.4 m and rounds to 0, 0.9994 km is 999.4
  // m and rounds to 999.
  it.each([
    { km: 0.5, text: '500 m' },
    { km: 0.0004, text: '0 m' },
    { km: 0.9994, text: '999 m' },
    { km: 1, text: '1,00 km' },
    { km: 1.2345, text: '1,23 km' },
    { km: 1234.5, text: '1.234,50 km' },
  ])('$km km apart reads "$text" on a German device', ({ km, text }) => {
    const result = setUp(() => undefined).calculateDistance(home, north(km));
    expect(result.asString).toBe(text);
    // The distance went through degrees and trigonometry and back, so it is compared to nine
    // decimals, not for equality.
    expect(result.asNumber).toBeCloseTo(km, 9);
  });

  it('writes kilometres in the device locale', () => {
    expect(setUp(() => undefined, 'en-US').calculateDistance(home, north(1234.5)).asString).toBe('1,234.50 km');
  });

  it('measures along a parallel with the cosine of the latitudes', () => {
    // One degree of longitude on the equator is 2πR/360.
    const result = setUp(() => undefined).calculateDistance({ lat: 0, lng: 0 }, { lat: 0, lng: 1 });
    expect(result.asNumber).toBeCloseTo((2 * Math.PI * EARTH_RADIUS_KM) / 360, 6);
    // Injects from the module set up above. At 60 degrees the cosine is 0.5, so one degree of
    // longitude spans about half of the equator's 111.195 km.
    const north60 = TestBed.inject(PositionService).calculateDistance({ lat: 60, lng: 0 }, { lat: 60, lng: 1 });
    expect(north60.asNumber).toBeCloseTo(55.597, 2);
  });

  it('toRad turns degrees into radians', () => {
    expect(setUp(() => undefined).toRad(180)).toBe(Math.PI);
  });

  it('without geolocation the stream fails with "Geolocation not supported."', async () => {
    const service = setUp(() => undefined);
    await expect(firstValueFrom(service.getCurrentPosition())).rejects.toBe('Geolocation not supported.');
    // The mapping to a distance runs on values only, so the error text passes through unchanged.
    await expect(firstValueFrom(service.getDistanceToLocation(home))).rejects.toBe('Geolocation not supported.');
  });

  it('delivers the device position and completes', async () => {
    const service = setUp(() => fakeGeolocation({ position: north(0.5) }));
    // firstValueFrom would settle on the first value and say nothing about completion, so the
    // promise resolves in the complete callback.
    const seen = await new Promise<{ position: GeoPosition; completed: boolean }>((resolve) => {
      let position: GeoPosition | undefined;
      service.getCurrentPosition().subscribe({
        next: (value) => (position = value),
        complete: () => resolve({ position: position!, completed: true }),
      });
    });
    expect(seen).toEqual({ position: north(0.5), completed: true });
  });

  it('gives the distance from the current position to a target', async () => {
    const service = setUp(() => fakeGeolocation({ position: home }));
    expect((await firstValueFrom(service.getDistanceToLocation(north(0.5)))).asString).toBe('500 m');
  });

  it('a refused position request fails with the device error', async () => {
    const denied = { code: 1, message: 'User denied Geolocation' };
    const service = setUp(() => fakeGeolocation({ error: denied }));
    // Only the error callback resolves, so a delivered distance would leave the test waiting until
    // it times out.
    const seen = await new Promise<unknown>((resolve) =>
      service.getDistanceToLocation(home).subscribe({ error: (error: unknown) => resolve(error) }),
    );
    expect(seen).toEqual(denied);
  });
});
