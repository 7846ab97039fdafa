import type { DialogGroup, DialogItem } from '../dialog';

/**
 * The wizard's path as containers of dialog groups. Every change gives new arrays and, for a new choice,
 * a new group record, so a signal holding the path sees each step; nothing here changes what it is given.
 */
export type DialogContainers = DialogGroup[][];

/** The path before anything is chosen: one empty container. */
export function emptyPath(): DialogContainers {
  return [[]];
}

/** Groups appended to the container at an index; missing containers up to it are added empty, below 0 none. */
export function withGroupsAppended(
  containers: DialogContainers,
  index: number,
  groups: DialogGroup[],
): DialogContainers {
  if (index < 0) {
    return containers;
  }
  const next = [...containers];
  while (next.length <= index) {
    next.push([]);
  }
  next[index] = [...next[index], ...groups];
  return next;
}

/** The container at an index replaced by the given groups. */
export function withContainer(containers: DialogContainers, index: number, groups: DialogGroup[]): DialogContainers {
  const next = [...containers];
  next[index] = groups;
  return next;
}

/** Containers after an index dropped, and that container cut to its first `groupCount` groups. */
export function cutAfter(containers: DialogContainers, index: number, groupCount: number): DialogContainers {
  const next = containers.slice(0, index + 1);
  next[index] = next[index].slice(0, groupCount);
  return next;
}

/**
 * The group (found by identity) with another chosen item, or none; the path and the new record.
 * A group no longer on the path leaves the path as it is.
 */
export function withChoice(
  containers: DialogContainers,
  group: DialogGroup,
  item: DialogItem | undefined,
): { containers: DialogContainers; group: DialogGroup } {
  const chosen = { ...group, selectedItem: item };
  let found = false;
  const next = containers.map((container) => {
    if (!container.includes(group)) {
      return container;
    }
    found = true;
    return container.map((entry) => (entry === group ? chosen : entry));
  });
  return found ? { containers: next, group: chosen } : { containers, group };
}

/** The last group of the last container that holds one, with its place. */
export function lastFilledGroup(
  containers: DialogContainers,
): { containerIndex: number; group: DialogGroup } | undefined {
  for (let c = containers.length - 1; c >= 0; c--) {
    const container = containers[c];
    if (container.length) {
      return { containerIndex: c, group: container[container.length - 1] };
    }
  }
  return undefined;
}
