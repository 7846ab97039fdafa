import { DestroyRef, ElementRef, Injectable, Injector, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, filter, from, switchMap } from 'rxjs';
import { ODataRequestOptions, odataFailureText } from '../../core/data-access';
import { LoaderService, MessageService, MessageType } from '../../core/messages';
import { TranslateService } from '../../core/translation';
import { ConfigService, ENVIRONMENT } from '../../config';
import {
  ContractService,
  TenantService,
  UserService,
  type Contract,
  type ContractProperty,
  type CurrentContract,
} from '../../session';
import { FormsUtilitiesService, type DynamicLayout, type DynamicScreen, type LayoutFormGroup } from '../../forms';
import { DialogService, TileType, type BlankslateOptions, type StepsValidityTracker } from '../../ui-kit';
import {
  DialogGroupService,
  DialogItemTypeId,
  DialogTileService,
  type DialogGroup,
  type DialogItem,
  type DialogTile,
  type DuplicateCheckResult,
} from '../dialog';
import { DEMO_ITEM_ID, DemoFormLayout } from '../demo';
import { DynamicLayoutService, NotificationService, type NewNotification } from '../notification';
import { sortGroupItems, sortTiles } from './dialog-ordering';
import { buildIssueRecord } from './issue-record';
import { IssueWizardSearch, type SearchHost } from './issue-wizard-search';
import { initialSearchState } from './search-state';

export type WizardVariant = 'overlay' | 'page';

const FOCUS_RETRY_MS = 500;
/** Frames a focus move waits for its target after the view was drawn. */
const FOCUS_FRAMES = 30;
/** The options of the open question: unit, issue-type and item buttons. */
export const QUESTION_OPTION = '.qn-c-create-notification__option';
const FOCUSABLE_FIELD =
  'input:not([type="hidden"]):not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled])';
const LOADER_MS = 200;
const IN_PLACE: ODataRequestOptions = { failureInPlace: true };
const SCROLL_DELAY_MS = 50;

/** Unit label: " - " after the use, a blank before each non-empty house number. */
export function propertyText(property: ContractProperty | undefined): string {
  if (!property) {
    return '';
  }
  const address = (property as ContractProperty & { address?: ContractProperty }).address;
  const pick = (key: keyof ContractProperty): string => String(property[key] ?? address?.[key] ?? '');
  let text = `${pick('typeOfUseName')} - ${pick('street')}`;
  for (const number of [pick('houseNumber1'), pick('houseNumber2')]) {
    if (number) {
      text += ` ${number}`;
    }
  }
  return `${text}, ${pick('zipCode')} ${pick('city')}`;
}

/** A term the chosen tile does not allow. */
export function isTileBlockedFor(contract: Contract | null | undefined, tile: DialogTile | undefined): boolean {
  return (
    (!!contract?.isExpired && !!tile?.isDisabledForExpiredContract) ||
    (!!contract?.isInFuture && !!tile?.isDisabledForFutureContract)
  );
}

/**
 * The shared logic of the issue wizard, one instance per overlay or page. Templates read
 * `revision()` so an OnPush view follows every change of the plain state below.
 */
@Injectable()
export class IssueWizard implements SearchHost {
  private readonly contractService = inject(ContractService);
  private readonly tenantService = inject(TenantService);
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly dialogTileService = inject(DialogTileService);
  private readonly dialogGroupService = inject(DialogGroupService);
  private readonly dynamicLayoutService = inject(DynamicLayoutService);
  private readonly notificationService = inject(NotificationService);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);
  private readonly loaderService = inject(LoaderService);
  private readonly doubletteDialog = inject(DialogService);
  private readonly translateService = inject(TranslateService);
  private readonly messageService = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  private readonly rev = signal(0);
  readonly revision = this.rev.asReadonly();

  variant: WizardVariant = 'overlay';
  /** The element of the wizard's view, set by the component once it exists. */
  view?: ElementRef<HTMLElement>;
  /** Run after a posted issue. */
  onCreated: () => void = () => undefined;
  /** Why the last send failed, shown beside the send button; everything entered stays for the next try. */
  sendFailure = '';
  onClose: () => void = () => undefined;

  dialogTiles?: DialogTile[];
  selectedDialogTile?: DialogTile;
  selectedContract: CurrentContract;
  currentContract: CurrentContract;
  availableContracts: Contract[] = [];
  showChangeContract = false;
  showContractNoEdit = false;
  showContractNumber = false;
  createNotifNotPossible = false;
  selectedProperty?: ContractProperty;
  availableProperties?: ContractProperty[];
  dialogGroupContainers: DialogGroup[][] = [[]];
  currentDialogGroupContainerIndex = 0;
  currentDialogGroup?: DialogGroup;
  finalDialogLayout?: DynamicLayout;
  finalDialogFormGroup?: LayoutFormGroup;
  contentReady = false;
  showChatBot = false;
  search = initialSearchState();
  /** The free-text search; its operations fill the containers above. */
  readonly searchOps = new IssueWizardSearch(this);
  stepsValidityTracker: StepsValidityTracker = { 1: false, 2: false, 3: true };
  /** The name put before the lead text, already escaped. */
  leadName = '';
  readonly contractNotActiveBlankslate: BlankslateOptions & { class: string } = {
    class: 'warning',
    icon: 'ui-icon-warning',
    heading: this.translateService.translate('CONTRACT_NOT_ACTIVE'),
    text: this.translateService.translate('CONTRACT_NOT_ACTIVE_TEXT'),
  };

  // Each read that changes the path takes a ticket; an answer whose ticket is no longer the latest is dropped.
  private pathTicket = 0;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** A search was made and its last answer found paths. */
  get searchFoundPaths(): boolean {
    return this.search.useOneShotBot && !this.search.noRes;
  }

  get leadText(): string {
    return this.leadName + this.translateService.translate('SELECT_NOTIF_TYPE_SUBHEADING');
  }

  get issueSelectionVisible(): boolean {
    return !this.selectedDialogTile && !!this.dialogTiles;
  }

  start(variant: WizardVariant): void {
    this.variant = variant;
    const config = this.configService.getConfig() ?? {};
    combineLatest([
      this.contractService.currentContract().pipe(filter((contract) => contract !== undefined)),
      this.contractService.getPropertyData(),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([contract, properties]) => {
          this.showChatBot = !!config.oneShotBotEnabled && this.contractService.isCurrentContractActive();
          this.selectedContract = contract;
          this.refreshTileStates();
          this.loadTiles(contract, properties?.[0]);
          this.contentReady = true;
          this.changed();
        },
        error: () => this.changed(),
      });
    this.availableContracts = this.tenantService.getContractsWithIcon();
    this.showChangeContract = this.availableContracts.length > 1;
    if (
      (config.showContractIfOnlyOneContractIsAvailable && this.availableContracts.length === 1) ||
      config.disableContractSelection
    ) {
      this.showChangeContract = false;
      this.showContractNoEdit = true;
    }
    this.showContractNumber = !!config.showContractNumber;
    if (config.includePersonalAddressInWelcome) {
      this.leadName = escapeHtml(this.userService.getUsername());
    }
    this.contractService
      .currentContract()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((contract) => {
        this.currentContract = contract;
        this.changed();
      });
    this.focusWhenPresent('#create-notification-title');
  }

  isTileDisabled(tile: DialogTile): boolean {
    return isTileBlockedFor(this.selectedContract, tile);
  }

  startIssueOfType(tile: DialogTile): void {
    this.selectedDialogTile = tile;
    this.selectContract(this.selectedContract, true);
    if (this.variant === 'page') {
      this.stepsValidityTracker[1] = true;
    }
    this.changed();
    if (this.variant === 'overlay') {
      // The tiles give way to the details: the chosen tile's heading takes the focus from the pressed tile.
      this.focusOnceDrawn(() => this.view?.nativeElement.querySelector<HTMLElement>(this.tileHeadingSelector) ?? null);
    }
  }

  selectContract(contract: CurrentContract, focusTitle = false): void {
    this.pathTicket++;
    this.dialogGroupContainers = [[]];
    this.currentDialogGroupContainerIndex = 0;
    this.currentDialogGroup = undefined;
    this.dropFinalForm();
    this.selectedContract = contract;
    this.createNotifNotPossible = isTileBlockedFor(contract, this.selectedDialogTile);
    if (!this.createNotifNotPossible && contract) {
      const units = contract.properties?.results ?? [];
      if (units.length === 1) {
        this.selectProperty(units[0], focusTitle);
      } else {
        this.availableProperties = units;
        // A unit chosen before stays chosen, and its path starts afresh; one of another contract goes.
        if (this.selectedProperty && units.some((unit) => unit.id === this.selectedProperty?.id)) {
          if (!this.onlyRecordUnit()) {
            this.readFirstGroupByHand(this.selectedProperty, focusTitle);
          }
        } else {
          this.selectedProperty = undefined;
        }
      }
    }
    this.changed();
  }

  selectProperty(property: ContractProperty, focusTitle = false): void {
    this.selectedProperty = property;
    if (this.onlyRecordUnit()) {
      // The groups come from the search's paths; the unit is only recorded.
      if (this.variant === 'page' && this.finalDialogLayout) {
        this.stepsValidityTracker[2] = true;
      }
      if (focusTitle && this.variant === 'page') {
        this.focusWhenPresent(this.tileHeadingSelector, true);
      }
    } else {
      this.readFirstGroupByHand(property, focusTitle);
    }
    this.changed();
  }

  /**
   * After a search the unit only joins the groups the paths fill (or are about to fill). Once a
   * contract choice or a unit edit has dropped them, nothing would follow: the tenant goes on by hand.
   */
  private onlyRecordUnit(): boolean {
    return (
      this.searchFoundPaths &&
      (this.searchOps.filling ||
        this.search.showNotificationTypeSelection ||
        this.dialogGroupContainers.some((container) => container.length > 0))
    );
  }

  private readFirstGroupByHand(property: ContractProperty, focusTitle: boolean): void {
    if (this.searchFoundPaths) {
      this.search.isEntryEdited = true;
    }
    this.readFirstGroup(property, focusTitle);
  }

  editProperty(): void {
    this.pathTicket++;
    this.dropFinalForm();
    this.selectedProperty = undefined;
    this.dialogGroupContainers = [[]];
    this.currentDialogGroupContainerIndex = 0;
    this.currentDialogGroup = undefined;
    this.changed();
    // The unit question is open again: its first option, not the overlay's close button.
    this.focusToNextItemSelection();
  }

  selectItem(item: DialogItem): void {
    if (this.searchFoundPaths && !this.search.isEntryEdited) {
      this.searchOps.selectItemWithOneShotBot(item);
      return;
    }
    const group = this.currentDialogGroup;
    if (!group) {
      return;
    }
    const ticket = ++this.pathTicket;
    if (this.isDemoItem(item)) {
      group.selectedItem = item;
      const layout = DemoFormLayout.create();
      layout.noSend = true;
      this.useLayout(layout);
      return;
    }
    if (item.isLeaf) {
      const containers = this.dialogGroupContainers;
      const secondLast = containers[containers.length - 2];
      const codeGroupId = secondLast?.[secondLast.length - 1]?.selectedItem?.id ?? '';
      this.dynamicLayoutService.getData('', codeGroupId, item.id).subscribe({
        next: (layout) => {
          if (ticket !== this.pathTicket || this.destroyed) {
            return;
          }
          group.selectedItem = item;
          const last = containers[containers.length - 1];
          if (last?.length) {
            last[last.length - 1].selectedItem = item;
          }
          this.useLayout(layout);
        },
        error: () => this.changed(),
      });
      return;
    }
    const tile = this.selectedDialogTile;
    this.dialogGroupService
      .getData(
        tile?.notificationTypeId ?? '',
        this.selectedProperty?.id ?? '',
        item.typeId,
        item.id,
        this.selectedContract?.typeId ?? '',
      )
      .subscribe({
        next: (next) => {
          if (ticket !== this.pathTicket || this.destroyed || !next) {
            return;
          }
          const current = this.dialogGroupContainers[this.currentDialogGroupContainerIndex];
          current[current.length - 1].selectedItem = item;
          if (next.parentTypeId !== this.currentDialogGroup?.parentTypeId) {
            this.currentDialogGroupContainerIndex++;
            this.dialogGroupContainers[this.currentDialogGroupContainerIndex] = [];
          }
          if (next.items?.results) {
            next.items.results = sortGroupItems(next.items.results);
          }
          this.appendGroup(next);
        },
        error: () => this.changed(),
      });
  }

  editDialogGroup(containerIndex: number, groupIndex: number): void {
    this.pathTicket++;
    this.dropFinalForm();
    this.currentDialogGroupContainerIndex = containerIndex;
    this.dialogGroupContainers = this.dialogGroupContainers.slice(0, containerIndex + 1);
    const container = this.dialogGroupContainers[containerIndex];
    const group = container[groupIndex];
    this.currentDialogGroup = group;
    // A group built from a path has no items of its own to offer again: it is read afresh.
    if (this.searchFoundPaths || !group.items?.results?.length) {
      this.search.isEntryEdited = true;
      container.splice(groupIndex);
      this.changed();
      this.readGroupAfresh(container, group);
      return;
    }
    container.splice(groupIndex + 1);
    group.selectedItem = undefined;
    this.changed();
    this.focusToNextItemSelection();
  }

  sendMessage(text: string | undefined, tiles: DialogTile[] | undefined): void {
    this.searchOps.sendMessage(text, tiles);
  }

  selectNotificationType(type: { name: string; id: string }): void {
    this.searchOps.selectNotificationType(type);
  }

  takePathTicket(): number {
    return ++this.pathTicket;
  }

  isLatestPathTicket(ticket: number): boolean {
    return ticket === this.pathTicket && !this.destroyed;
  }

  /** The record as it would be sent, or nothing when this layout is not sent. */
  buildRecord(): NewNotification | undefined {
    const layout = this.finalDialogLayout;
    if (!layout || layout.noSend || !this.finalDialogFormGroup) {
      return undefined;
    }
    const values = this.formsUtilitiesService.getValuesFromDynamicLayout(this.screens, this.finalDialogFormGroup, {
      onlyTouched: true,
      flatHierarchy: true,
    });
    return buildIssueRecord({
      tile: this.selectedDialogTile,
      propertyId: this.selectedProperty?.id,
      containers: this.dialogGroupContainers,
      layout,
      formPairs: this.formsUtilitiesService.formatFormValuesToKeyValuePairsFilesNeglected(values),
      files: this.formsUtilitiesService.getFormatedFormValues(values).files,
      userId: this.userService.getId(),
      search: this.search,
    });
  }

  createIssue(step?: number): void {
    if (this.variant === 'page' && step !== 3) {
      return;
    }
    if (!this.finalDialogLayout || this.finalDialogLayout.noSend) {
      return;
    }
    this.loaderService.preactivateLoader(LOADER_MS);
    const record = this.buildRecord();
    if (!record) {
      return;
    }
    this.sendFailure = '';
    this.changed();
    // A failed check or send keeps the wizard open with every entry; the text shows beside the button.
    this.notificationService.checkDoublette(record, IN_PLACE).subscribe({
      next: (result) => {
        this.search.notifCreated = true;
        if (result?.isDoublette) {
          this.askAboutDuplicate(result, record);
        } else {
          this.createNotification(record);
        }
      },
      error: (error: unknown) => this.sendFailed(error),
    });
  }

  createNotification(record: NewNotification): void {
    this.notificationService.createNotification(record, IN_PLACE).subscribe({
      next: () => {
        // The overlay closes and the routed page stays on its summary: either way the tenant is told.
        this.messageService.add(this.translateService.translate('CREATE_ISSUE_SENT'), MessageType.SUCCESS);
        this.onCreated();
      },
      error: (error: unknown) => this.sendFailed(error),
    });
  }

  private sendFailed(error: unknown): void {
    this.sendFailure = odataFailureText(error, this.translateService);
    this.changed();
  }

  close(): void {
    const view = this.view?.nativeElement;
    if (view?.ownerDocument.querySelector('.qn-c-selection-list')) {
      // The wizard's own selector, not the header's behind the overlay.
      setTimeout(() => view.querySelector<HTMLElement>('app-contract-selector button')?.focus());
      return;
    }
    if (this.variant === 'overlay') {
      this.onClose();
    }
  }

  escPressed(): void {
    const view = this.view?.nativeElement;
    if (view && view.contains(view.ownerDocument.activeElement)) {
      this.close();
    }
  }

  /** Space and Enter on the radio groups and checkboxes of the final form. */
  clickTriggered(): void {
    setTimeout(() => {
      const focused = this.view?.nativeElement.ownerDocument.activeElement as HTMLElement | null;
      if (!focused) {
        return;
      }
      if (focused.classList.contains('type:radio')) {
        focused.querySelector('input')?.click();
        return;
      }
      const third = focused.parentElement?.parentElement?.parentElement;
      if (third?.classList.contains('type:checkbox')) {
        focused.click();
      }
    });
  }

  scrollToBlock(blockId: string): void {
    if (!this.configService.getConfig()?.enableAutoScroll) {
      return;
    }
    setTimeout(() => {
      const view = this.view?.nativeElement;
      const target = view?.ownerDocument.getElementById(blockId);
      const scroller = view?.closest<HTMLElement>('.qn-c-create-notification__scroller') ?? view;
      if (!view || !target || !scroller) {
        return;
      }
      const header = scroller.querySelector<HTMLElement>('.qn-c-create-notification__header');
      scroller.scrollTo({
        top: target.offsetTop - (header?.offsetHeight ?? 0) - scroller.offsetTop - 5,
        left: 0,
        behavior: 'smooth',
      });
      const pencils = view.ownerDocument.querySelectorAll('.ui-icon-pencil');
      (pencils[pencils.length - 1]?.parentElement as HTMLElement | null)?.focus();
    }, SCROLL_DELAY_MS);
  }

  /**
   * Focus goes to the question that is now open (its first option) once it is drawn; with the final
   * form in place of a question, to the form's heading or first field. The pressed button is gone by
   * then, so without this the focus would fall to the page's body.
   */
  focusToNextItemSelection(): void {
    this.focusOnceDrawn(() => this.openQuestionTarget());
  }

  private openQuestionTarget(): HTMLElement | null {
    const view = this.view?.nativeElement;
    if (!view) {
      return null;
    }
    const option = view.querySelector<HTMLElement>(`${QUESTION_OPTION}:not([disabled])`);
    if (option) {
      return option;
    }
    const form = view.querySelector<HTMLElement>('#finalDialog');
    if (!form) {
      return null;
    }
    return (
      form.querySelector<HTMLElement>('.qn-c-create-notification__final-dialog__title') ??
      form.querySelector<HTMLElement>(FOCUSABLE_FIELD)
    );
  }

  /** Runs after the next drawing of the view, and a few frames more while the target is not there yet. */
  private focusOnceDrawn(find: () => HTMLElement | null, frames = FOCUS_FRAMES): void {
    if (this.destroyed) {
      return;
    }
    afterNextRender(
      {
        read: () => {
          if (this.destroyed) {
            return;
          }
          const target = find();
          if (target) {
            target.focus();
          } else if (frames > 0) {
            requestAnimationFrame(() => this.focusOnceDrawn(find, frames - 1));
          }
        },
      },
      { injector: this.injector },
    );
  }

  get screens(): DynamicScreen[] {
    const screens = this.finalDialogLayout?.screens?.results ?? [];
    return [...screens].sort((a, b) => Number(a.sortId ?? 0) - Number(b.sortId ?? 0));
  }

  groupHasMoreItems(group: DialogGroup): boolean {
    return (group.items?.results?.length ?? 0) > 1 || this.search.useOneShotBot;
  }

  changed(): void {
    this.rev.update((value) => value + 1);
  }

  private loadTiles(contract: CurrentContract, firstProperty: ContractProperty | undefined): void {
    this.dialogTileService
      .getData({
        notificationTypeId: '',
        propertyId: firstProperty?.id ?? '',
        parentTypeId: DialogItemTypeId.TILES,
        id: contract?.typeId ?? '',
        contractTypeId: contract?.typeId ?? '',
      })
      .subscribe({
        next: (tiles) => {
          this.dialogTiles = sortTiles(tiles).map((tile) => ({ ...tile, tileType: TileType.BUTTON }));
          this.refreshTileStates();
          this.changed();
        },
        error: () => this.changed(),
      });
  }

  /** New records where the state changes, so the tile components see it. */
  private refreshTileStates(): void {
    this.dialogTiles = this.dialogTiles?.map((tile) => {
      const disabled = this.isTileDisabled(tile);
      return !!tile.isDisabled === disabled ? tile : { ...tile, isDisabled: disabled };
    });
  }

  private readFirstGroup(property: ContractProperty, focusTitle: boolean): void {
    const ticket = ++this.pathTicket;
    const tile = this.selectedDialogTile;
    this.dialogGroupService
      .getData(
        tile?.notificationTypeId || 'KS',
        property.id,
        DialogItemTypeId.FIRST_GROUP,
        tile?.id ?? '',
        this.selectedContract?.typeId ?? '',
      )
      .subscribe({
        next: (group) => {
          if (ticket !== this.pathTicket || this.destroyed) {
            return;
          }
          if (this.environment.showFormElementsDemoButton && this.dialogGroupContainers[0].length === 0) {
            group.items = group.items ?? { results: [] };
            group.items.results = [
              ...group.items.results,
              { id: DEMO_ITEM_ID, isLeaf: false, position: 99, name: 'DEMO', typeId: DialogItemTypeId.CODE_GROUP },
            ];
          }
          this.appendGroup(group);
          // The overlay moved the focus to the tile's heading when the tile was chosen, and on to the first question now.
          if (focusTitle && this.variant === 'page') {
            this.focusWhenPresent(this.tileHeadingSelector, true);
          }
        },
        error: () => this.changed(),
      });
  }

  /** The routed page has no tile heading: its own title is the last heading there. */
  private get tileHeadingSelector(): string {
    return this.variant === 'page' ? '#create-notification-title' : '.qn-c-create-notification__page-heading';
  }

  /** The item this wizard itself appends to the first group when the demonstration flag is set. */
  private isDemoItem(item: DialogItem): boolean {
    return (
      !!this.environment.showFormElementsDemoButton &&
      item.id === DEMO_ITEM_ID &&
      item.name === 'DEMO' &&
      item.position === 99
    );
  }

  private appendGroup(group: DialogGroup | undefined): void {
    if (!group) {
      this.changed();
      return;
    }
    this.dialogGroupContainers[this.currentDialogGroupContainerIndex].push(group);
    this.currentDialogGroup = group;
    this.changed();
    const items = group.items?.results ?? [];
    if (items.length === 1) {
      this.selectItem(items[0]);
      return;
    }
    this.scrollToBlock(group.id);
    this.focusToNextItemSelection();
  }

  useLayout(layout: DynamicLayout, moveFocus = true): void {
    this.finalDialogLayout = layout;
    if (this.variant === 'page') {
      // After a search the unit may still be open; the details are complete only with it.
      this.stepsValidityTracker[2] = !!this.selectedProperty;
    }
    this.finalDialogFormGroup = this.formsUtilitiesService.createFormFromLayout(layout.screens?.results ?? []);
    this.changed();
    this.scrollToBlock('finalDialog');
    if (moveFocus) {
      this.focusToNextItemSelection();
    }
  }

  /** The edited group with the back end's items in their order and nothing chosen. */
  private readGroupAfresh(container: DialogGroup[], group: DialogGroup): void {
    const ticket = ++this.pathTicket;
    this.dialogGroupService
      .getData(
        this.selectedDialogTile?.notificationTypeId ?? '',
        this.selectedProperty?.id ?? '',
        group.parentTypeId,
        group.id,
        this.selectedContract?.typeId ?? '',
      )
      .subscribe({
        next: (fresh) => {
          if (!this.isLatestPathTicket(ticket) || !fresh) {
            return;
          }
          fresh.selectedItem = undefined;
          container.push(fresh);
          this.currentDialogGroup = fresh;
          this.changed();
          this.focusToNextItemSelection();
        },
        error: () => this.changed(),
      });
  }

  private dropFinalForm(): void {
    this.finalDialogLayout = undefined;
    this.finalDialogFormGroup = undefined;
    if (this.variant === 'page') {
      this.stepsValidityTracker[2] = false;
    }
  }

  private askAboutDuplicate(result: DuplicateCheckResult, record: NewNotification): void {
    // Loaded with its first use, like the wizard itself.
    from(import('../dialog/doublette-dialog.component'))
      .pipe(
        switchMap(({ DoubletteDialogComponent }) =>
          this.doubletteDialog.open<unknown, boolean>(DoubletteDialogComponent, { data: result }).afterClosed(),
        ),
      )
      .subscribe((answer) => {
        if (answer === true) {
          this.createNotification(record);
        } else {
          this.focusLastButton();
        }
      });
  }

  /** Back from the duplicate question: the send button (the last one) is where the tenant left off. */
  private focusLastButton(): void {
    const buttons = this.view?.nativeElement.querySelectorAll<HTMLButtonElement>('button');
    buttons?.[buttons.length - 1]?.focus();
  }

  /** Focus moves once the element shows up; the attempts stop with the view. */
  private focusWhenPresent(selector: string, last = false): void {
    setTimeout(() => this.tryFocus(selector, last), FOCUS_RETRY_MS);
  }

  private tryFocus(selector: string, last: boolean): void {
    const view = this.view?.nativeElement;
    if (!view || this.destroyed) {
      return;
    }
    const matches = view.querySelectorAll<HTMLElement>(selector);
    const target = last ? matches[matches.length - 1] : matches[0];
    if (target) {
      target.focus();
    } else {
      this.focusWhenPresent(selector, last);
    }
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
