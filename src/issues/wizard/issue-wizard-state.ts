import { computed, signal } from '@angular/core';
import type { CurrentContract, ContractProperty } from '../../session';
import type { DynamicLayout, DynamicScreen, LayoutFormGroup } from '../../forms';
import type { StepsValidityTracker } from '../../ui-kit';
import type { DialogGroup, DialogItem, DialogTile } from '../dialog';
import { emptyPath, withChoice, type DialogContainers } from './dialog-containers';
import { initialSearchState, type SearchState } from './search-state';

export type WizardVariant = 'overlay' | 'page';

/**
 * What one wizard shows, each part in a signal. The accessors read and write those signals, so an
 * OnPush template that reads a part is checked again whenever that part changes. Values are replaced,
 * never changed in place: a path, a search state or a step tracker is a new record after each step.
 */
export class IssueWizardState {
  private readonly tiles = signal<DialogTile[] | undefined>(undefined);
  private readonly tile = signal<DialogTile | undefined>(undefined);
  private readonly contract = signal<CurrentContract>(undefined);
  private readonly current = signal<CurrentContract>(undefined);
  private readonly blocked = signal(false);
  private readonly unit = signal<ContractProperty | undefined>(undefined);
  private readonly units = signal<ContractProperty[] | undefined>(undefined);
  private readonly containers = signal<DialogContainers>(emptyPath());
  private readonly containerIndex = signal(0);
  private readonly group = signal<DialogGroup | undefined>(undefined);
  private readonly layout = signal<DynamicLayout | undefined>(undefined);
  private readonly form = signal<LayoutFormGroup | undefined>(undefined);
  private readonly ready = signal(false);
  private readonly chatBot = signal(false);
  private readonly searchState = signal<SearchState>(initialSearchState());
  private readonly steps = signal<StepsValidityTracker>({ 1: false, 2: false, 3: true });
  private readonly failure = signal('');

  /** First-level tiles, ordered; none until they arrived. */
  get dialogTiles(): DialogTile[] | undefined {
    return this.tiles();
  }
  set dialogTiles(value: DialogTile[] | undefined) {
    this.tiles.set(value);
  }

  get selectedDialogTile(): DialogTile | undefined {
    return this.tile();
  }
  set selectedDialogTile(value: DialogTile | undefined) {
    this.tile.set(value);
  }

  /** The contract the issue is for. */
  get selectedContract(): CurrentContract {
    return this.contract();
  }
  set selectedContract(value: CurrentContract) {
    this.contract.set(value);
  }

  /** The session's current contract, for the contract selector. */
  get currentContract(): CurrentContract {
    return this.current();
  }
  set currentContract(value: CurrentContract) {
    this.current.set(value);
  }

  /** The chosen tile is not allowed for the chosen contract's term. */
  get createNotifNotPossible(): boolean {
    return this.blocked();
  }
  set createNotifNotPossible(value: boolean) {
    this.blocked.set(value);
  }

  get selectedProperty(): ContractProperty | undefined {
    return this.unit();
  }
  set selectedProperty(value: ContractProperty | undefined) {
    this.unit.set(value);
  }

  /** The chosen contract's units when there are several to choose from. */
  get availableProperties(): ContractProperty[] | undefined {
    return this.units();
  }
  set availableProperties(value: ContractProperty[] | undefined) {
    this.units.set(value);
  }

  get dialogGroupContainers(): DialogContainers {
    return this.containers();
  }
  set dialogGroupContainers(value: DialogContainers) {
    this.containers.set(value);
  }

  /** The container that receives the next group. */
  get currentDialogGroupContainerIndex(): number {
    return this.containerIndex();
  }
  set currentDialogGroupContainerIndex(value: number) {
    this.containerIndex.set(value);
  }

  /** The group shown last, where the next choice is made. */
  get currentDialogGroup(): DialogGroup | undefined {
    return this.group();
  }
  set currentDialogGroup(value: DialogGroup | undefined) {
    this.group.set(value);
  }

  get finalDialogLayout(): DynamicLayout | undefined {
    return this.layout();
  }
  set finalDialogLayout(value: DynamicLayout | undefined) {
    this.layout.set(value);
  }

  get finalDialogFormGroup(): LayoutFormGroup | undefined {
    return this.form();
  }
  set finalDialogFormGroup(value: LayoutFormGroup | undefined) {
    this.form.set(value);
  }

  get contentReady(): boolean {
    return this.ready();
  }
  set contentReady(value: boolean) {
    this.ready.set(value);
  }

  /** The free-text search is offered. */
  get showChatBot(): boolean {
    return this.chatBot();
  }
  set showChatBot(value: boolean) {
    this.chatBot.set(value);
  }

  /** What the free-text search left; changed through `patchSearch`. */
  get search(): SearchState {
    return this.searchState();
  }

  /** Routed page only: which steps may be left; changed through `setStepValid`. */
  get stepsValidityTracker(): StepsValidityTracker {
    return this.steps();
  }

  /** Why the last send failed, shown beside the send button; everything entered stays for the next try. */
  get sendFailure(): string {
    return this.failure();
  }
  set sendFailure(value: string) {
    this.failure.set(value);
  }

  private readonly selectionVisible = computed(() => !this.tile() && !!this.tiles());
  private readonly foundPaths = computed(() => this.searchState().useOneShotBot && !this.searchState().noRes);
  private readonly sortedScreens = computed(() => {
    const screens = this.layout()?.screens?.results ?? [];
    return [...screens].sort((a, b) => Number(a.sortId ?? 0) - Number(b.sortId ?? 0));
  });

  /** No tile chosen yet and the tiles are there: the first page shows. */
  get issueSelectionVisible(): boolean {
    return this.selectionVisible();
  }

  /** A search was made and its last answer found paths. */
  get searchFoundPaths(): boolean {
    return this.foundPaths();
  }

  /** The final form's screens in their order. */
  get screens(): DynamicScreen[] {
    return this.sortedScreens();
  }

  patchSearch(patch: Partial<SearchState>): void {
    this.searchState.update((state) => ({ ...state, ...patch }));
  }

  setStepValid(step: number, valid: boolean): void {
    // A copy of the record the step wizard holds: the entries it added for its own steps stay.
    this.steps.update((tracker) => ({ ...tracker, [step]: valid }));
  }

  /** The path starts afresh: one empty container, nothing chosen. */
  resetPath(): void {
    this.containers.set(emptyPath());
    this.containerIndex.set(0);
    this.group.set(undefined);
  }

  /** The group on the path with another chosen item; the group shown last follows when it is that one. */
  chooseInGroup(group: DialogGroup, item: DialogItem | undefined): DialogGroup {
    const next = withChoice(this.containers(), group, item);
    this.containers.set(next.containers);
    if (this.group() === group) {
      this.group.set(next.group);
    }
    return next.group;
  }
}
