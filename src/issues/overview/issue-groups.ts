import { dayjs } from '../../core/utility';
import type { Notification } from '../notification';

export type FilterCategory = 'MONTH' | 'RUBRIK';
export type RubricFilterType = 'codeGroupId' | 'materialId' | string;

export interface IssueGroup {
  categoryTitle: string;
  categoryId?: string;
  issues: Notification[];
}

function timeOf(value: unknown): number | undefined {
  return dayjs.isDayjs(value) && value.isValid() ? value.valueOf() : undefined;
}

/** Newest change first; issues without a change date stand ahead of all others. */
export function orderByChange(notifications: Notification[]): Notification[] {
  return [...notifications].sort((a, b) => {
    const first = timeOf(a.changedAtDate);
    const second = timeOf(b.changedAtDate);
    if (first === undefined || second === undefined) {
      return (first === undefined ? 0 : 1) - (second === undefined ? 0 : 1);
    }
    return second - first;
  });
}

function groupBy(
  notifications: Notification[],
  keyOf: (issue: Notification) => { key: string; title: string },
): IssueGroup[] {
  const groups = new Map<string, IssueGroup>();
  for (const issue of notifications) {
    const { key, title } = keyOf(issue);
    const group = groups.get(key);
    if (group) {
      group.issues.push(issue);
    } else {
      groups.set(key, { categoryTitle: title, categoryId: key, issues: [issue] });
    }
  }
  return [...groups.values()];
}

/** Groups by the month of creation ("MM.YYYY"), in the order of each group's first issue. */
export function monthGroups(notifications: Notification[]): IssueGroup[] {
  return groupBy(notifications, (issue) => {
    const created = dayjs.isDayjs(issue.createdAtDate) ? issue.createdAtDate.format('MM.YYYY') : '';
    return { key: created, title: created };
  }).map(({ categoryTitle, issues }) => ({ categoryTitle, issues }));
}

/** Groups by code group, or by material with the code group standing in for an issue without one. */
export function rubricGroups(notifications: Notification[], filterType: RubricFilterType): IssueGroup[] {
  if (filterType === 'codeGroupId') {
    return groupBy(notifications, (issue) => ({ key: issue.codeGroupId ?? '', title: issue.codeGroupName ?? '' }));
  }
  if (filterType === 'materialId') {
    return groupBy(notifications, (issue) =>
      issue.materialId
        ? { key: issue.materialId, title: issue.materialName ?? '' }
        : { key: issue.codeGroupId ?? '', title: issue.codeGroupName ?? '' },
    );
  }
  return [];
}
