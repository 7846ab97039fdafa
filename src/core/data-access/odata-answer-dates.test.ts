/*
 * Follows one module-wide conversion from not loaded, through a failed load, to loaded. fromOdata
 * keeps that state between calls, so the order of the cases and of the steps inside them matters:
 * once a load has succeeded, the failing loader is no longer called.
 */
import { dayjs } from '../utility';
import { describe, expect, it } from 'vitest';
import { fromOdata } from './odata-answer-dates';

const failing = () => Promise.reject(new Error('chunk missing'));
const loading = () => import('./odata-dates-from');

describe('fromOdata', () => {
  it('leaves an answer without dates as it is, without loading anything', () => {
    const answer = { name: 'Anna Becker', count: 3 };
    // `toBe` asks for the very same object; a call to the loader would have produced a promise
    // instead.
    expect(fromOdata(answer, failing)).toBe(answer);
  });

  it('fails in German when the conversion cannot be fetched, and the next answer fetches it again', async () => {
    await expect(fromOdata({ createdAt: '/Date(1579046400000)/' }, failing)).rejects.toEqual({
      message: 'Die Datumsangaben der Antwort konnten nicht geladen werden.',
    });
    // The failed load was forgotten, so this call uses its own loader.
    const converted = await fromOdata<{ createdAt: unknown }>({ createdAt: '/Date(1579046400000)/' }, loading);
    expect(dayjs.isDayjs(converted.createdAt)).toBe(true);
    expect((converted.createdAt as ReturnType<typeof dayjs>).valueOf()).toBe(1579046400000);
    // Once here, the conversion runs at once, whatever the loader would do.
    const later = fromOdata<{ at: unknown }>({ at: '/Date(0)/' }, failing);
    expect(dayjs.isDayjs((later as { at: unknown }).at)).toBe(true);
  });
});
