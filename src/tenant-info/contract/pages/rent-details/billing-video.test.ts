/*
 * Pins down when the two billing videos are offered and how the personal link is built. Today's
 * date is passed into each call, so no result depends on the clock. One table moves only that
 * date, the other breaks one condition of the personal video at a time, and the last test compares
 * the whole link with a digest computed outside the code.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../../../core/utility';
import { personalVideoLink, videoFlags } from './billing-video';

const TYPES = [
  { id: 'WOHN', hasVideo: true },
  { id: 'GEWE', hasVideo: false },
];
const SETTINGS = {
  videoUrl: 'https://video.example/abrechnung',
  videoUrl2: 'https://video.example/muster',
  videoTokenWord: 'WortFuerDieVideo',
};
/**
 * Months count from 0 in `Date.UTC`, so 2 is March; six months later is 1 September 2027, between
 * the two dates tested below.
 */
const MARCH_FIRST = [{ id: 'IM-1', billingPlanDate: new Date(Date.UTC(2027, 2, 1)) }];

describe('billing videos', () => {
  it.each([
    ['31 August: offered', '2027-08-31T10:00:00Z', true],
    ['2 September: not offered', '2027-09-02T10:00:00Z', false],
  ])('billing plan 1 March, today %s', (_case, today, personal) => {
    expect(videoFlags(SETTINGS, 'WOHN', TYPES, MARCH_FIRST, dayjs(today))).toEqual({ personal, general: true });
  });

  it.each([
    ['no billing plan date', SETTINGS, 'WOHN', [{ id: 'IM-1' }]],
    ['a type without videos', SETTINGS, 'GEWE', MARCH_FIRST],
    ['an empty video address', { ...SETTINGS, videoUrl: '' }, 'WOHN', MARCH_FIRST],
    ['no shared word', { ...SETTINGS, videoTokenWord: '' }, 'WOHN', MARCH_FIRST],
    ['a video address that is no web address', { ...SETTINGS, videoUrl: 'javascript:alert(1)' }, 'WOHN', MARCH_FIRST],
  ])('%s: no personal box', (_case, settings, typeId, units) => {
    expect(videoFlags(settings, typeId, TYPES, units, dayjs('2027-04-01T10:00:00Z')).personal).toBe(false);
  });

  it('the general box needs a web address of its own', () => {
    const flags = videoFlags({ ...SETTINGS, videoUrl2: undefined }, 'WOHN', TYPES, MARCH_FIRST, dayjs('2027-04-01'));
    expect(flags).toEqual({ personal: true, general: false });
  });

  it('the link carries the SHA-256 of "<number>-<YYYYMMDD>-<word>"', async () => {
    // printf '%s' '1001/01/0012-20270831-WortFuerDieVideo' | sha256sum
    const link = await personalVideoLink(
      SETTINGS.videoUrl,
      '1001/01/0012',
      dayjs('2027-08-31T10:00:00'),
      SETTINGS.videoTokenWord,
    );
    // The slashes are percent-encoded in the path only; the digest is taken over the raw number.
    expect(link).toBe(
      'https://video.example/abrechnung/1001%2F01%2F0012?token=1f5a2b0e9fda27f3544c2530cf165b0e5746a3a8629466b5def7d3563198dcec',
    );
  });
});
