/*
 * Pins how image sizes map to an orientation, where a square counts as vertical, and the exact
 * texts and order of the HTTP methods.
 */
import { describe, expect, it } from 'vitest';
import { Orientation, orientationOf } from './page-enums';
import { HttpMethod } from './shared-enums';

describe('shared enumerations', () => {
  it.each([
    [200, 100, Orientation.HORIZONTAL],
    [100, 200, Orientation.VERTICAL],
    [150, 150, Orientation.VERTICAL],
  ])('an image of %s x %s is %s', (width, height, expected) => {
    expect(orientationOf(width, height)).toBe(expected);
  });

  it('sends batch methods as their upper-case texts', () => {
    expect(Object.values(HttpMethod)).toEqual(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);
  });
});
