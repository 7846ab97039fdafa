/*
 * Tests the sorting and grouping of the issues overview with small literal lists. Results are
 * reduced to ids and titles before comparing, because what matters is which issue lands where and
 * in what order the groups appear.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '../../core/utility';
import type { Notification } from '../notification';
import { monthGroups, orderByChange, rubricGroups } from './issue-groups';

/**
 * Dates are built in UTC, so the month they format to does not depend on the time zone of the
 * machine.
 */
const at = (iso: string) => dayjs.utc(iso);
const issue = (id: string, extra: Partial<Notification> = {}): Notification => ({ id, ...extra });

describe('issue ordering and groups', () => {
  it('orders newest change first, issues without change date ahead of all', () => {
    const list = [
      issue('old', { changedAtDate: at('2026-01-01T00:00:00Z') }),
      issue('none'),
      issue('new', { changedAtDate: at('2026-12-01T00:00:00Z') }),
      issue('invalid', { changedAtDate: dayjs('kein Datum') }),
    ];
    const ids = orderByChange(list).map((entry) => entry.id);
    // An unparsable date counts as no date, so both stand in front. They are sorted before
    // comparing because their order among themselves is not part of the rule.
    expect(ids.slice(0, 2).sort()).toEqual(['invalid', 'none']);
    expect(ids.slice(2)).toEqual(['new', 'old']);
  });

  it('month groups by creation in the order of their first issue', () => {
    // December is seen first, then November; the third issue joins the existing December group
    // although another month lies between, so the groups need no presorted input.
    const groups = monthGroups([
      issue('a', { createdAtDate: at('2026-12-20T10:00:00Z') }),
      issue('b', { createdAtDate: at('2026-11-02T10:00:00Z') }),
      issue('c', { createdAtDate: at('2026-12-01T10:00:00Z') }),
    ]);
    expect(groups.map((group) => [group.categoryTitle, group.issues.map((entry) => entry.id)])).toEqual([
      ['12.2026', ['a', 'c']],
      ['11.2026', ['b']],
    ]);
  });

  it('rubric groups by code group, or by material falling back to the code group; other types give none', () => {
    const list = [
      issue('a', { materialId: 'M1', materialName: 'Bad', codeGroupId: 'HZG', codeGroupName: 'Heizung' }),
      issue('b', { materialId: '', codeGroupId: 'SAN', codeGroupName: 'Sanitär' }),
      issue('c', { materialId: 'M2', materialName: 'Küche', codeGroupId: 'SAN', codeGroupName: 'Sanitär' }),
      issue('d', { materialId: 'M1', materialName: 'Bad', codeGroupId: 'SAN', codeGroupName: 'Sanitär' }),
    ];
    const shape = (type: string) =>
      rubricGroups(list, type).map((group) => [group.categoryId, group.categoryTitle, group.issues.map((e) => e.id)]);
    // Only the code group counts here, so the materials of c and d play no part.
    expect(shape('codeGroupId')).toEqual([
      ['HZG', 'Heizung', ['a']],
      ['SAN', 'Sanitär', ['b', 'c', 'd']],
    ]);
    // Issue b has an empty material id and is filed under its code group SAN. Issue c has the same
    // code group but also a material, so it opens M2 instead of joining b.
    expect(shape('materialId')).toEqual([
      ['M1', 'Bad', ['a', 'd']],
      ['SAN', 'Sanitär', ['b']],
      ['M2', 'Küche', ['c']],
    ]);
    // An unknown filter type gives an empty list, not one group holding everything.
    expect(shape('typeId')).toEqual([]);
  });
});
