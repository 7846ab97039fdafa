import { Injectable } from '@angular/core';
import type { DialogGroup, DialogItem } from '../dialog';
import type {
  ElementComparison,
  LevelOfUniqueness,
  OneshotbotPath,
  OneshotbotPathElement,
  SublevelChoice,
} from './oneshotbot.model';

export function fillItemElement(
  id: string,
  typeId: string,
  name: string | undefined,
  position: number,
  isLeaf: boolean | undefined,
): DialogItem {
  return { id, typeId, name, position, isLeaf: !!isLeaf };
}

/** The chosen or offered item a path element stands for; bot items carry position 0. */
export function itemOfElement(element: OneshotbotPathElement): DialogItem {
  return fillItemElement(element.id, element.typeId, element.name, 0, element.isLeaf);
}

export function fillDialogGroup(
  name: string | undefined,
  id: string,
  notificationTypeId: string,
  parentTypeId: string,
  items: DialogItem[],
  selectedItem: DialogItem | undefined,
): DialogGroup {
  return { name, id, notificationTypeId, parentTypeId, items: { results: items }, selectedItem };
}

/** Whether the others name the same element, and the first sub-element index where they part. */
export function checkIfAllElementsAreTheSame(
  element: OneshotbotPathElement,
  others: OneshotbotPathElement[],
): ElementComparison {
  if (others.some((other) => other.id !== element.id)) {
    return { allElementsAreTheSame: false, levelOfSublevelNotUniqueness: undefined };
  }
  let longest = element.subElement ?? [];
  for (const other of others) {
    if ((other.subElement?.length ?? 0) > longest.length) {
      longest = other.subElement ?? [];
    }
  }
  const all = [element, ...others];
  for (let k = 0; k < longest.length; k++) {
    if (!all.every((entry) => entry.subElement?.[k]?.id === longest[k].id)) {
      return { allElementsAreTheSame: true, levelOfSublevelNotUniqueness: k };
    }
  }
  return { allElementsAreTheSame: true, levelOfSublevelNotUniqueness: undefined };
}

/**
 * Where the paths part. Levels run to the end of the longest path: a path that has no element at a
 * level differs there from those that have one.
 */
export function findLevelOfUniqueness(paths: OneshotbotPath[]): LevelOfUniqueness {
  if (paths.length === 0) {
    return [undefined, undefined];
  }
  const levels = Math.max(...paths.map((entry) => entry.path.length));
  const [reference, ...others] = paths;
  for (let p = 0; p < levels; p++) {
    const element = reference.path[p];
    const otherElements = others.map((entry) => entry.path[p]);
    if (!element || otherElements.some((other) => !other)) {
      return [p, undefined];
    }
    const comparison = checkIfAllElementsAreTheSame(element, otherElements);
    if (!comparison.allElementsAreTheSame) {
      return [p, undefined];
    }
    if (comparison.levelOfSublevelNotUniqueness !== undefined) {
      return [p, comparison.levelOfSublevelNotUniqueness];
    }
  }
  return [undefined, undefined];
}

/** Elements by id, first occurrence first. */
export function distinctElements(elements: (OneshotbotPathElement | undefined)[]): OneshotbotPathElement[] {
  const seen = new Set<string>();
  const result: OneshotbotPathElement[] = [];
  for (const element of elements) {
    if (element && !seen.has(element.id)) {
      seen.add(element.id);
      result.push(element);
    }
  }
  return result;
}

/** The choice where paths part at a sub-element: the sub-elements at that index, or a path's next element. */
export function setItemsSublevelCase(paths: OneshotbotPath[], [level, sublevel]: LevelOfUniqueness): SublevelChoice {
  const l = level ?? 0;
  const s = sublevel ?? 0;
  const first = paths[0]?.path[l];
  let title: string | undefined;
  const items: DialogItem[] = [];
  const add = (element: OneshotbotPathElement | undefined): void => {
    if (element && !items.some((entry) => entry.id === element.id)) {
      items.push(itemOfElement(element));
    }
  };
  for (const entry of paths) {
    const element = entry.path[l];
    const sub = element?.subElement?.[s];
    if (sub) {
      title = first?.subElement?.[s]?.dialogTitle ?? sub.dialogTitle;
      add(sub);
    } else {
      title = first?.dialogTitle;
      add(entry.path[l + 1]);
    }
  }
  return { displayedDialogTitleForSelection: title, items };
}

/** Record builders and the comparison of paths; no state. */
@Injectable({ providedIn: 'root' })
export class OneshotbotService {
  fillItemElement = fillItemElement;
  fillDialogGroup = fillDialogGroup;
  findLevelOfUniqueness = findLevelOfUniqueness;
  checkIfAllElementsAreTheSame = checkIfAllElementsAreTheSame;
  setItemsSublevelCase = setItemsSublevelCase;
}

/**
 * The `paths` text of an answer as a list, or undefined when it is no JSON, holds no path, or a path
 * without elements or with an element that has no id.
 */
export function parsePaths(text: string | undefined): OneshotbotPath[] | undefined {
  if (!text) {
    return undefined;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  const list = (parsed as { paths?: unknown } | null)?.paths;
  if (!Array.isArray(list) || list.length === 0) {
    return undefined;
  }
  const valid = list.every((entry: unknown) => {
    const path = (entry as { path?: unknown } | null)?.path;
    return (
      Array.isArray(path) &&
      path.length > 0 &&
      path.every((element: unknown) => typeof (element as { id?: unknown } | null)?.id === 'string')
    );
  });
  return valid ? (list as OneshotbotPath[]) : undefined;
}
