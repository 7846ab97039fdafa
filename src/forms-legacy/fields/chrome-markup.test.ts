/*
 * Holds the HTML of the older form fields against stored snapshots. Two plain tables drive it:
 * every field kind is merged with every state, rendered and captured, then marked as touched,
 * rendered and captured again. One snapshot per kind collects these results under the state's
 * name, so a new row in the states table changes the snapshots of all kinds.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import type { DynamicField } from '../../forms/model';
import { renderFields } from '../testing/legacy-field-fixture';
import { serialiseMarkup } from '../testing/markup';

/**
 * The markup each field kind gives in its states (see `serialiseMarkup`). The shared chrome must
 * leave it exactly as the kinds wrote it themselves.
 */
function markupOf(root: HTMLElement): string {
  // Only the children of each host are serialised, so attributes on the host element itself are
  // not compared. Without any host the result is an empty string, not an error.
  return Array.from(root.querySelectorAll('qn-dynamic-field'))
    .map((host) => Array.from(host.childNodes).map(serialiseMarkup).join(''))
    .join('\n');
}

const OPTIONS = {
  results: [
    { value: 'A', name: 'Alpha' },
    { value: 'B', name: 'Beta' },
  ],
};
const GROUPS = { results: [{ label: 'Gruppe', selectOptions: [{ value: 'A', name: 'Alpha' }] }] };

const KINDS: [string, Partial<DynamicField>][] = [
  ['number', { dataTypeId: 'DEC', screenTypeId: 'P' }],
  ['text-number', { dataTypeId: 'CURR', screenTypeId: 'P', prefix: 'ca.' }],
  ['email', { dataTypeId: 'CHAR', screenTypeId: 'E' }],
  ['telephone', { dataTypeId: 'CHAR', screenTypeId: 'H' }],
  ['select', { dataTypeId: 'CHAR', screenTypeId: 'D', selectOptions: OPTIONS }],
  [
    'groupable select',
    { dataTypeId: 'CHAR', screenTypeId: 'N', selectOptions: GROUPS as DynamicField['selectOptions'] },
  ],
  ['text range', { dataTypeId: 'CHAR', screenTypeId: 'I', outputLength: 10 }],
  ['time interval', { dataTypeId: 'TIMS', screenTypeId: 'I' }],
  ['date', { dataTypeId: 'DATS', screenTypeId: 'P' }],
  ['date range', { dataTypeId: 'DATS', screenTypeId: 'I' }],
  ['text', { dataTypeId: 'CHAR', screenTypeId: 'P' }],
  ['text with prefix', { dataTypeId: 'CHAR', screenTypeId: 'P', prefix: 'DE' }],
  ['textarea', { dataTypeId: 'STRG', screenTypeId: 'T', outputLength: 200 }],
  ['switch', { dataTypeId: 'CHAR', screenTypeId: 'K' }],
  ['password', { dataTypeId: 'CHAR', screenTypeId: '*' }],
  ['time', { dataTypeId: 'TIMS', screenTypeId: 'P' }],
  ['time period', { dataTypeId: 'NUMC', screenTypeId: 'A' }],
];

const STATES: [string, Partial<DynamicField>][] = [
  ['plain', {}],
  [
    'required, described, own error text',
    { isRequired: true, description: 'Hinweis <b>fett</b>', errorMessage: 'Bitte prüfen' },
  ],
  ['required with generic error', { isRequired: true }],
  ['read-only with unit and calculator', { isReadonly: true, suffix: '€', clickFunction: 'CALC', value: '12' }],
  ['hidden', { isHidden: true, ariaDescribedby: 'info' }],
  ['disabled, with a value', { isDisabled: true, value: '12' }],
];

describe('older field chrome markup', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each(KINDS)('%s: markup in every state, untouched and touched', (_kind, kind) => {
    const snapshots: Record<string, string> = {};
    for (const [state, extra] of STATES) {
      // A new object per state keeps anything a field writes into its definition out of the next
      // state. The spread copies one level only, so `selectOptions` stays shared.
      const fields = [{ id: 'feld', label: 'Feld Name', ...kind, ...extra } as DynamicField];
      const { root, group, render } = renderFields(fields);
      snapshots[state] = markupOf(root);
      // This changes the form model alone; the markup follows with the `render()` after it.
      group.markAllAsTouched();
      render();
      snapshots[`${state}, touched`] = markupOf(root);
      // `afterEach` runs once per kind, after the last state, so the reset between states has to
      // happen here.
      TestBed.resetTestingModule();
    }
    expect(snapshots).toMatchSnapshot();
  });
});
