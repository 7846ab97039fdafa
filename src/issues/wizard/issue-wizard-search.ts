/*
 * Turns a tenant's free text into filled dialog groups: the text is posted, the paths in the
 * answer are parsed and the first level at which they differ is looked up. Paths that agree fill
 * the containers and lead to the final layout; paths that part fill the levels before the parting
 * and leave an open choice there. A choice filters the stored paths and the lookup runs again on
 * what remains. The search record, the containers and the current group belong to the host, which
 * is read and written through SearchHost.
 */
import { inject } from '@angular/core';
import { MessageService, MessageType, type MessageOptions } from '../../core/messages';
import { TranslateService } from '../../core/translation';
import { UserService, type CurrentContract } from '../../session';
import type { DynamicLayout } from '../../forms';
import type { DialogGroup, DialogItem, DialogTile } from '../dialog';
import { DynamicLayoutService } from '../notification';
import {
  OneshotbotRequestService,
  distinctElements,
  fillDialogGroup,
  findLevelOfUniqueness,
  itemOfElement,
  parsePaths,
  setItemsSublevelCase,
  type LevelOfUniqueness,
  type OneshotbotPath,
  type OneshotbotResult,
} from '../oneshot-bot';
import { lastFilledGroup, withContainer, withGroupsAppended, type DialogContainers } from './dialog-containers';
import type { SearchState } from './search-state';

const RESULT_TOAST_MS = 15000;

/** What the search needs of the wizard it fills. */
export interface SearchHost {
  readonly search: SearchState;
  patchSearch(patch: Partial<SearchState>): void;
  dialogGroupContainers: DialogContainers;
  /**
   * Index and group belong together: markCurrent sets both from the same last filled group.
   */
  currentDialogGroupContainerIndex: number;
  currentDialogGroup: DialogGroup | undefined;
  readonly selectedDialogTile: DialogTile | undefined;
  readonly selectedContract: CurrentContract;
  startIssueOfType(tile: DialogTile): void;
  /** The group on the path with another chosen item; gives the new record. */
  chooseInGroup(group: DialogGroup, item: DialogItem | undefined): DialogGroup;
  /** A ticket for a read that changes the path; only the latest one counts. */
  takePathTicket(): number;
  isLatestPathTicket(ticket: number): boolean;
  useLayout(layout: DynamicLayout, moveFocus: boolean): void;
}

/**
 * The free-text search of the issue wizard: the request, the tile choice and the filling of the
 * containers from the answer's paths, and the narrowing of the paths by the tenant's choices.
 */
export class IssueWizardSearch {
  /**
   * inject() works only in an injection context, so the object has to be created inside one, for
   * example while the wizard itself is being constructed.
   */
  private readonly requestService = inject(OneshotbotRequestService);
  private readonly messageService = inject(MessageService);
  private readonly translateService = inject(TranslateService);
  private readonly userService = inject(UserService);
  private readonly dynamicLayoutService = inject(DynamicLayoutService);

  /**
   * The titles are translated once, when the object is created. The field has to stay below
   * translateService, because fields are initialised in order.
   */
  readonly messageOptions: MessageOptions = {
    overrideMessageTitle: {
      danger: this.translateService.translate('NO_OUTCOME'),
      warning: this.translateService.translate('SEVERAL_RESULTS'),
      success: this.translateService.translate('CHATBOT_SUCCESSFUL_RESULT_DESCRIPTION'),
      info: this.translateService.translate('INFO'),
      downtime: this.translateService.translate('DOWNTIME'),
    },
  };

  /** True while an answer chooses the tile and fills the containers. */
  filling = false;

  constructor(private readonly host: SearchHost) {}

  private get state(): SearchState {
    return this.host.search;
  }

  /** Replaces parts of the search state; reads after it see the new record. */
  private patch(patch: Partial<SearchState>): void {
    this.host.patchSearch(patch);
  }

  /**
   * A local copy goes stale with the next append, which assigns a new value to the host. The fill
   * loops therefore fetch the containers again in each round.
   */
  private get containers(): DialogContainers {
    return this.host.dialogGroupContainers;
  }

  sendMessage(text: string | undefined, tiles: DialogTile[] | undefined): void {
    // The patch comes first because the request reads the cleaned text from the state. Line breaks
    // are removed without a space, so 'Heizung' and 'im Bad' on two lines become 'Heizungim Bad'.
    this.patch({ botLearningActive: false, userInput: (text ?? '').replace(/\r\n|\n|\r/g, ''), useOneShotBot: true });
    const contract = this.host.selectedContract;
    this.requestService
      .sendRequest({
        userInput: this.state.userInput,
        contractTypeId: contract?.typeId ?? '',
        contractTypeName: contract?.typeName ?? '',
        userId: this.userService.getId() ?? '',
        userName: this.userService.getUsername(),
        contractId: this.userService.getCurrentContractId() ?? '',
      })
      .subscribe({
        // The tiles are those passed in when the text was sent. With an empty list no tile is
        // found, and even a usable path ends as no result.
        next: (answer) => this.applyAnswer(answer, tiles ?? []),
        error: (error: unknown) => {
          // Status only: the body may hold the tenant's text.
          console.warn('The search service failed: %s', (error as { status?: unknown } | null)?.status ?? 'no status');
          // A failed request changes nothing beyond the patch made before sending: paths, groups
          // and result flags stay as they were.
          this.messageService.add(this.translateService.translate('DOWNTIME_MESSAGE_TEXT'), MessageType.WARNING);
        },
      });
  }

  /**
   * Stores the parting level, fills the containers and returns the paths still in play, which the
   * caller has to put into the state. Without a parting the first path speaks for all, so two
   * copies of one path come back as one. An empty list fills nothing and comes back empty.
   */
  validatePaths(paths: OneshotbotPath[]): OneshotbotPath[] {
    const level = findLevelOfUniqueness(paths);
    this.patch({ levelOfNotUniqueness: level });
    const remaining = level[0] === undefined ? paths.slice(0, 1) : paths;
    if (remaining.length > 0) {
      this.fillDialogGroupsAutomatic(remaining, level);
    }
    return remaining;
  }

  fillDialogGroupsAutomatic(paths: OneshotbotPath[], level: LevelOfUniqueness): void {
    // Set before either fill runs, because both read the type id from the state and put it on
    // their groups. It is empty when the answer named no type.
    this.patch({ notificationTypeId: this.state.notifType?.[0]?.notificationTypeId ?? '' });
    if (level[0] === undefined) {
      this.fillDialogGroupsAutomaticUnique(paths[0]);
    } else {
      this.fillDialogGroupsAutomaticNotUnique(paths, level);
    }
  }

  /** The one remaining path fills every level, then the final form is loaded. */
  fillDialogGroupsAutomaticUnique(path: OneshotbotPath): void {
    const typeId = this.state.notificationTypeId;
    let counter = 0;
    // Element 0 is the tile and gets no group, so element s belongs to container s - 1: the path
    // SCHADEN, B2, C5, L1 fills containers 0 to 2.
    for (let s = 1; s < path.path.length; s++) {
      const element = path.path[s];
      const container = this.containers[counter];
      // A container whose first group has a choice is left alone, which keeps the tenant's pick
      // when this runs after a choice. With C7 picked in container 1, only container 2 is filled.
      if (!container || container.length === 0 || !container[0].selectedItem) {
        const before = this.containers[counter - 1];
        // If the container before has several groups, the new group hangs under the choice in the
        // last of them, a sub-element: after B2 with M12 it gets the id M12, not B2.
        const id =
          before && before.length > 1
            ? (before[before.length - 1].selectedItem?.id ?? path.path[s - 1].id)
            : path.path[s - 1].id;
        this.append(counter, [
          fillDialogGroup(element.dialogTitle, id, typeId, element.parentTypeId, [], itemOfElement(element)),
          ...(element.subElement ?? []).map((sub) =>
            fillDialogGroup(element.dialogTitle, element.id, typeId, sub.parentTypeId, [], itemOfElement(sub)),
          ),
        ]);
      }
      counter++;
    }
    this.patch({ dialogGroupCounter: counter });
    this.markCurrent();
    // The last two containers supply code group and leaf. With a single container the first index
    // is -1, which becomes an empty id.
    this.finalDialog(this.containers.length - 2, this.containers.length - 1);
  }

  /** Levels before the parting are filled from the first path; the parting level becomes a choice. */
  fillDialogGroupsAutomaticNotUnique(paths: OneshotbotPath[], [level, sublevel]: LevelOfUniqueness): void {
    const typeId = this.state.notificationTypeId;
    const first = paths[0].path;
    const l = level ?? 0;
    // Continues where the last fill stopped. After a parting at element 2 the counter is 2, so a
    // next parting at 3 runs the loop for d = 3 alone and fills container 2.
    let counter = this.state.dialogGroupCounter;
    // A parting among sub-elements stays in its element's container: going from [1, 0] to [1, 1]
    // takes the counter from 1 back to 0, and the new group joins container 0. On a first fill the
    // counter starts at -1, so the round for the tile places nothing.
    if (sublevel !== undefined) {
      counter--;
    }
    let groupId = this.host.selectedDialogTile?.id ?? '';
    for (let d = counter + 1; d <= l; d++) {
      if (d !== 0) {
        groupId = first[d - 1]?.id ?? groupId;
      }
      // A shorter first path has no element at the parting level; the first path that has one names it.
      const named = first[d] ?? paths.find((entry) => entry.path[d])?.path[d];
      // For the paths tile, B2, C5 and tile, B2, C5, L1 the parting is at 3, where the first path
      // has ended, so L1 supplies title and parent type.
      let parentTypeId = named?.parentTypeId ?? '';
      let title = named?.dialogTitle;
      const containers = this.containers;
      if (d < l) {
        const element = first[d];
        const last = containers[containers.length - 1];
        const next = first[d + 1];
        if (last?.length && last[last.length - 1].selectedItem?.id === element.id && next) {
          // The level is shown already: its next element goes into a container of its own.
          const id = last[0].selectedItem?.id ?? element.id;
          this.append(containers.length, [
            fillDialogGroup(next.dialogTitle, id, typeId, next.parentTypeId, [], itemOfElement(next)),
          ]);
        } else {
          this.append(counter, [
            fillDialogGroup(title, groupId, typeId, parentTypeId, [], itemOfElement(element)),
            ...(element.subElement ?? []).map((sub) =>
              fillDialogGroup(sub.dialogTitle, element.id, typeId, parentTypeId, [], itemOfElement(sub)),
            ),
          ]);
        }
      } else {
        let items: DialogItem[];
        // The open group hangs under the last choice, which can be a sub-element and so differ
        // from the path's previous element.
        if (sublevel === undefined) {
          const last = containers[containers.length - 1];
          const chosen = last?.[last.length - 1]?.selectedItem;
          if (chosen) {
            groupId = chosen.id;
          }
          // An element shared by several paths is offered once, and a path that has ended before
          // this level offers nothing.
          items = distinctElements(paths.map((entry) => entry.path[l])).map(itemOfElement);
        } else {
          // Sub-elements can be offered next to an element from further down: at [1, 0] the items
          // are M12, M100 and C7, the last being element 2 of a path without sub-elements.
          const choice = setItemsSublevelCase(paths, [l, sublevel]);
          title = choice.displayedDialogTitleForSelection;
          items = choice.items;
          // If this container already has a choice, the new group is a step below it, so the id
          // and type of that choice replace those taken from the path.
          const before = containers[l - 1];
          const chosen = before?.[before.length - 1]?.selectedItem;
          if (chosen) {
            groupId = chosen.id;
            parentTypeId = chosen.typeId;
          }
        }
        this.append(counter, [fillDialogGroup(title, groupId, typeId, parentTypeId, items, undefined)]);
      }
      counter++;
    }
    // Once the loop has run, the counter equals the parting level, and the next narrowing starts
    // from there.
    this.patch({ dialogGroupCounter: counter });
    this.markCurrent();
  }

  /** The tenant picked one of several issue types: only its paths stay. The chosen tile stays the first. */
  selectNotificationType(type: { name: string; id: string }): void {
    this.patch({ showNotificationTypeSelection: false });
    // Element 0 is the tile of each path, so picking GE keeps the paths that begin with a GE tile.
    // They go through validatePaths again because paths of one type can still part.
    const paths = this.state.paths.filter((entry) => entry.path[0]?.notificationTypeId === type.id);
    this.patch({ paths: this.validatePaths(paths) });
  }

  /** A choice in a group built from the paths narrows them and fills what follows. */
  selectItemWithOneShotBot(item: DialogItem): void {
    // The order matters: validateItem and fillInSubElements need the level of the parting just
    // answered, and validatePaths overwrites it. The check right below therefore sees the old
    // level, the one at the end the new level.
    this.patch({ paths: this.validateItem(this.state.paths, item) });
    if (this.state.levelOfNotUniqueness[1] === undefined) {
      this.fillInSubElements(this.state.paths);
    }
    this.patch({ paths: this.validatePaths(this.state.paths) });
    // In the mixed case one element can show up twice, as the last group of a container and the
    // first of the next. The earlier copy is dropped; containers with one group are skipped, so
    // none is emptied this way.
    if (this.state.mixedLevelCase && this.containers.length > 1) {
      for (let c = 0; c < this.containers.length - 1; c++) {
        const container = this.containers[c];
        const nextChosen = this.containers[c + 1][0]?.selectedItem;
        if (container.length > 1 && container[container.length - 1].selectedItem?.id === nextChosen?.id) {
          this.host.dialogGroupContainers = withContainer(this.containers, c, container.slice(0, -1));
        }
      }
    }
    // The unique fill has already read the layout, but the loop above may have changed the last
    // groups since. This read takes a later ticket, so its layout is the one that counts.
    if (this.state.levelOfNotUniqueness[0] === undefined) {
      this.finalDialog(this.containers.length - 2, this.containers.length - 1);
    }
  }

  /**
   * Records the choice and returns the paths that contain it. Container l - 1 holds the groups for
   * element l; a parting among sub-elements concerns its last group, any other its first. At level
   * [2, undefined] the item C7 is set in container 1, and the paths with C7 at element 2 remain.
   */
  validateItem(paths: OneshotbotPath[], item: DialogItem): OneshotbotPath[] {
    const [level, sublevel] = this.state.levelOfNotUniqueness;
    const l = level ?? 0;
    const container = this.containers[l - 1];
    if (container?.length) {
      this.host.chooseInGroup(sublevel === undefined ? container[0] : container[container.length - 1], item);
    }
    // Read again: the choice above gave the container a new record.
    const firstChosen = this.containers[l - 1]?.[0]?.selectedItem;
    // In the mixed case an item of another type than the container's first choice belongs to the
    // element after the parting: with B2 chosen at element 1, C7 is looked for at element 2.
    if (this.state.mixedLevelCase && firstChosen && firstChosen.typeId !== item.typeId) {
      this.patch({ consecutiveTypeIds: true });
      return paths.filter((entry) => entry.path[l + 1]?.id === item.id);
    }
    if (sublevel !== undefined) {
      // A path without sub-elements drops out here. At [1, 0] the item M100 keeps the paths whose
      // element 1 has M100 as its first sub-element.
      return paths.filter((entry) => {
        const subs = entry.path[l]?.subElement;
        return !!subs?.length && subs[sublevel]?.id === item.id;
      });
    }
    return paths.filter((entry) => entry.path[l]?.id === item.id);
  }

  /**
   * Runs after the choice of a whole element, while the state still holds the level of that
   * parting. If the remaining paths have exactly one distinct sub-element, it can be added as a
   * chosen group beside the choice; with none or several, nothing is added.
   */
  fillInSubElements(paths: OneshotbotPath[]): void {
    const state = this.state;
    const l = state.levelOfNotUniqueness[0] ?? 0;
    this.patch({ mixedLevelCase: false });
    const subs = distinctElements(paths.flatMap((entry) => entry.path[l]?.subElement ?? []));
    if (subs.length !== 1) {
      return;
    }
    // With a parting at element 1 and two paths left, one with M12 and one without sub-elements,
    // filling M12 would decide for the tenant. Such a case is only marked as mixed, unless
    // consecutiveTypeIds is set.
    if (paths.length === 1 || state.consecutiveTypeIds || l === 2) {
      // The first remaining path need not have the sub-element, so its owner is searched for.
      const owner = paths.find((entry) => entry.path[l]?.subElement?.length)?.path[l];
      const sub = owner?.subElement?.[0];
      if (owner && sub) {
        this.append(l - 1, [
          fillDialogGroup(
            sub.dialogTitle,
            owner.id,
            state.notificationTypeId,
            sub.parentTypeId,
            [],
            itemOfElement(sub),
          ),
        ]);
      }
    } else {
      this.patch({ mixedLevelCase: true });
    }
  }

  /** Reads the final layout for the code group and leaf chosen in the two named containers; focus stays. */
  finalDialog(codeGroupContainer: number, leafContainer: number): void {
    const containers = this.containers;
    // A container that does not exist, or a last group without a choice, gives an empty id.
    const lastChosen = (index: number): string => {
      const container = containers[index];
      return container?.[container.length - 1]?.selectedItem?.id ?? '';
    };
    // Taken before the read starts, so a layout that arrives after a later change of the path is
    // ignored.
    const ticket = this.host.takePathTicket();
    this.dynamicLayoutService.getData('', lastChosen(codeGroupContainer), lastChosen(leafContainer)).subscribe({
      next: (layout) => {
        if (this.host.isLatestPathTicket(ticket)) {
          this.host.useLayout(layout, false);
        }
      },
      // The OData client has shown the failure; the filled groups stay.
      error: () => undefined,
    });
  }

  private applyAnswer(answer: OneshotbotResult | null, tiles: DialogTile[]): void {
    const messages = answer?.messages;
    // This is not treated as a no-result: no toast appears, and the flags and groups from before
    // stay.
    if (!messages) {
      return;
    }
    // Stored ahead of the checks, so the record of a search without result still carries the uuid.
    this.patch({ uuid: messages.uuid });
    const paths = parsePaths(messages.paths);
    // A missing type list falls back to the one in the state. An empty list does not, and ends as
    // no result.
    const types = messages.notifTypes ?? this.state.notifType ?? [];
    const single =
      types.length === 1 ? tiles.find((tile) => tile.notificationTypeId === types[0].notificationTypeId) : undefined;
    // A single type must have a tile of its own; with several types the wizard starts on the first
    // tile.
    const tile = types.length === 1 ? single : tiles[0];
    if (!paths || types.length === 0 || !tile) {
      this.noResult();
      return;
    }
    this.patch({
      noRes: false,
      intentSlugs: (messages.intentSlugs ?? []).join(', '),
      entityNames: (messages.entityNames ?? []).join(', '),
      timeStamp: messages.timeStamp,
      notifType: types,
      showNotificationTypeSelection: types.length !== 1,
      notificationTypeSelection:
        types.length === 1
          ? []
          : types.map((type) => ({ name: type.name ?? type.notificationTypeId, id: type.notificationTypeId })),
    });
    // Set before the tile is started and cleared in finally, so an error during the fill cannot
    // leave it on.
    this.filling = true;
    try {
      this.host.startIssueOfType(tile);
      // Every search fills from the first container.
      this.patch({ dialogGroupCounter: 0, mixedLevelCase: false });
      // Has to follow startIssueOfType, because the fill reads the selected tile and writes into
      // the host's containers.
      this.patch({ paths: this.validatePaths(paths) });
    } finally {
      this.filling = false;
    }
    // Counts the paths left after validation, so an answer with two identical paths is reported as
    // unique.
    if (this.state.paths.length === 1) {
      this.patch({ uniqueRes: true });
      this.toast('CHATBOT_UNIQUE_RESULT_DESCRIPTION', MessageType.SUCCESS);
    } else {
      this.patch({ multipleRes: true });
      this.toast('CHATBOT_MULTIPLE_RESULT_DESCRIPTION', MessageType.WARNING);
    }
  }

  private noResult(): void {
    // The paths are emptied so that nothing of an earlier search is left to narrow.
    this.patch({ noRes: true, botLearningActive: true, showNotificationTypeSelection: false, paths: [] });
    this.toast('NO_RESULT_DESCRIPTION', MessageType.ERROR);
  }

  private toast(key: string, type: MessageType): void {
    this.messageService.add(this.translateService.translate(key), type, false, RESULT_TOAST_MS, this.messageOptions);
  }

  /** Groups appended to the container at an index, which is created when missing; below 0 names none. */
  private append(index: number, groups: DialogGroup[]): void {
    this.host.dialogGroupContainers = withGroupsAppended(this.containers, index, groups);
  }

  /** The last group filled is the one later choices and edits start from. */
  private markCurrent(): void {
    const last = lastFilledGroup(this.containers);
    // If no such group is found, the current index and group keep their values.
    if (last) {
      this.host.currentDialogGroupContainerIndex = last.containerIndex;
      this.host.currentDialogGroup = last.group;
    }
  }
}
