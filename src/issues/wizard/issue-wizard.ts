import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, filter } from 'rxjs';
import { TranslateService } from '../../core/translation';
import { ConfigService, ENVIRONMENT } from '../../config';
import {
  ContractService,
  TenantService,
  UserService,
  type ContractProperty,
  type CurrentContract,
} from '../../session';
import { FormsUtilitiesService, type DynamicLayout } from '../../forms';
import { TileType, type BlankslateOptions } from '../../ui-kit';
import {
  DialogGroupService,
  DialogItemTypeId,
  DialogTileService,
  type DialogGroup,
  type DialogItem,
  type DialogTile,
} from '../dialog';
import { DEMO_ITEM_ID, DemoFormLayout } from '../demo';
import { DynamicLayoutService, type NewNotification } from '../notification';
import { cutAfter, withContainer, withGroupsAppended } from './dialog-containers';
import { sortGroupItems, sortTiles } from './dialog-ordering';
import { IssueWizardFocus } from './issue-wizard-focus';
import { IssueWizardSearch, type SearchHost } from './issue-wizard-search';
import { IssueWizardSending, type SendingHost } from './issue-wizard-sending';
import { IssueWizardState, type WizardVariant } from './issue-wizard-state';
import { isTileBlockedFor } from './tile-term';

export { propertyText } from './property-text';
export type { WizardVariant } from './issue-wizard-state';

/** A failed read was shown by the OData client; the wizard keeps its state and its buttons. */
const KEEP_STATE = (): void => undefined;

/**
 * The issue wizard's steps, one instance per overlay or page: opening, then tile, contract, unit and
 * the dialog groups level by level to the final form. Its state lives in signals (`IssueWizardState`);
 * the free-text search, the sending and the focus moves are parts of their own.
 */
@Injectable()
export class IssueWizard extends IssueWizardState implements SearchHost, SendingHost {
  private readonly contractService = inject(ContractService);
  private readonly tenantService = inject(TenantService);
  private readonly userService = inject(UserService);
  private readonly configService = inject(ConfigService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly dialogTileService = inject(DialogTileService);
  private readonly dialogGroupService = inject(DialogGroupService);
  private readonly dynamicLayoutService = inject(DynamicLayoutService);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = this.configService.getConfig() ?? {};

  variant: WizardVariant = 'overlay';
  /** Run after a posted issue. */
  onCreated: () => void = () => undefined;
  onClose: () => void = () => undefined;

  readonly focus = new IssueWizardFocus();
  /** The free-text search; its operations fill the containers. */
  readonly searchOps = new IssueWizardSearch(this);
  private readonly sending = new IssueWizardSending(this);

  /** The tenant's contracts with their type icons; the offer below is fixed when the wizard opens. */
  readonly availableContracts = this.tenantService.getContractsWithIcon();
  /** The contract is shown in the selector without the option to change it. */
  readonly showContractNoEdit =
    (!!this.config.showContractIfOnlyOneContractIsAvailable && this.availableContracts.length === 1) ||
    !!this.config.disableContractSelection;
  readonly showChangeContract = !this.showContractNoEdit && this.availableContracts.length > 1;
  readonly showContractNumber = !!this.config.showContractNumber;
  /** The name put before the lead text, already escaped. */
  private readonly leadName = this.config.includePersonalAddressInWelcome
    ? escapeHtml(this.userService.getUsername())
    : '';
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
    super();
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  get leadText(): string {
    return this.leadName + this.translateService.translate('SELECT_NOTIF_TYPE_SUBHEADING');
  }

  start(variant: WizardVariant): void {
    this.variant = variant;
    combineLatest([
      this.contractService.currentContract().pipe(filter((contract) => contract !== undefined)),
      this.contractService.getPropertyData(),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([contract, properties]) => {
          this.showChatBot = !!this.config.oneShotBotEnabled && this.contractService.isCurrentContractActive();
          this.selectedContract = contract;
          this.refreshTileStates();
          this.loadTiles(contract, properties?.[0]);
          this.contentReady = true;
        },
        error: KEEP_STATE,
      });
    this.contractService
      .currentContract()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((contract) => (this.currentContract = contract));
    this.focus.whenPresent('#create-notification-title');
  }

  isTileDisabled(tile: DialogTile): boolean {
    return isTileBlockedFor(this.selectedContract, tile);
  }

  startIssueOfType(tile: DialogTile): void {
    this.selectedDialogTile = tile;
    this.selectContract(this.selectedContract, true);
    if (this.variant === 'page') {
      this.setStepValid(1, true);
    }
    if (this.variant === 'overlay') {
      // The tiles give way to the details: the chosen tile's heading takes the focus from the pressed tile.
      this.focus.onceDrawn(this.tileHeadingSelector);
    }
  }

  selectContract(contract: CurrentContract, focusTitle = false): void {
    this.pathTicket++;
    this.resetPath();
    this.dropFinalForm();
    this.selectedContract = contract;
    this.createNotifNotPossible = isTileBlockedFor(contract, this.selectedDialogTile);
    if (this.createNotifNotPossible || !contract) {
      return;
    }
    const units = contract.properties?.results ?? [];
    if (units.length === 1) {
      this.selectProperty(units[0], focusTitle);
      return;
    }
    this.availableProperties = units;
    // A unit chosen before stays chosen, and its path starts afresh; one of another contract goes.
    const chosen = this.selectedProperty;
    if (chosen && units.some((unit) => unit.id === chosen.id)) {
      if (!this.onlyRecordUnit()) {
        this.readFirstGroupByHand(chosen, focusTitle);
      }
    } else {
      this.selectedProperty = undefined;
    }
  }

  selectProperty(property: ContractProperty, focusTitle = false): void {
    this.selectedProperty = property;
    if (!this.onlyRecordUnit()) {
      this.readFirstGroupByHand(property, focusTitle);
      return;
    }
    // The groups come from the search's paths; the unit is only recorded.
    if (this.variant === 'page' && this.finalDialogLayout) {
      this.setStepValid(2, true);
    }
    if (focusTitle && this.variant === 'page') {
      this.focus.whenPresent(this.tileHeadingSelector, true);
    }
  }

  editProperty(): void {
    this.pathTicket++;
    this.dropFinalForm();
    this.selectedProperty = undefined;
    this.resetPath();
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
      this.chooseInGroup(group, item);
      const layout = DemoFormLayout.create();
      layout.noSend = true;
      this.useLayout(layout);
    } else if (item.isLeaf) {
      this.readLayoutForLeaf(group, item, ticket);
    } else {
      this.readNextGroup(item, ticket);
    }
  }

  editDialogGroup(containerIndex: number, groupIndex: number): void {
    this.pathTicket++;
    this.dropFinalForm();
    this.currentDialogGroupContainerIndex = containerIndex;
    const group = this.dialogGroupContainers[containerIndex][groupIndex];
    // A group built from a path has no items of its own to offer again: it is read afresh.
    if (this.searchFoundPaths || !group.items?.results?.length) {
      this.patchSearch({ isEntryEdited: true });
      this.dialogGroupContainers = cutAfter(this.dialogGroupContainers, containerIndex, groupIndex);
      this.currentDialogGroup = group;
      this.readGroupAfresh(containerIndex, group);
      return;
    }
    this.dialogGroupContainers = cutAfter(this.dialogGroupContainers, containerIndex, groupIndex + 1);
    this.currentDialogGroup = group;
    this.chooseInGroup(group, undefined);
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
    return this.sending.buildRecord();
  }

  createIssue(step?: number): void {
    this.sending.createIssue(step);
  }

  createNotification(record: NewNotification): void {
    this.sending.createNotification(record);
  }

  close(): void {
    if (this.focus.selectionListOpen()) {
      // The wizard's own selector, not the header's behind the overlay.
      this.focus.toOwnContractSelector();
      return;
    }
    if (this.variant === 'overlay') {
      this.onClose();
    }
  }

  escPressed(): void {
    if (this.focus.containsFocus()) {
      this.close();
    }
  }

  /** Space and Enter on the radio groups and checkboxes of the final form. */
  clickTriggered(): void {
    this.focus.clickFocusedChoice();
  }

  scrollToBlock(blockId: string): void {
    if (this.configService.getConfig()?.enableAutoScroll) {
      this.focus.scrollToBlock(blockId);
    }
  }

  focusToNextItemSelection(): void {
    this.focus.toOpenQuestion();
  }

  groupHasMoreItems(group: DialogGroup): boolean {
    return (group.items?.results?.length ?? 0) > 1 || this.search.useOneShotBot;
  }

  useLayout(layout: DynamicLayout, moveFocus = true): void {
    this.finalDialogLayout = layout;
    if (this.variant === 'page') {
      // After a search the unit may still be open; the details are complete only with it.
      this.setStepValid(2, !!this.selectedProperty);
    }
    this.finalDialogFormGroup = this.formsUtilitiesService.createFormFromLayout(layout.screens?.results ?? []);
    this.scrollToBlock('finalDialog');
    if (moveFocus) {
      this.focusToNextItemSelection();
    }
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
      this.patchSearch({ isEntryEdited: true });
    }
    this.readFirstGroup(property, focusTitle);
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
        },
        error: KEEP_STATE,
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
          if (!this.isLatestPathTicket(ticket)) {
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
            this.focus.whenPresent(this.tileHeadingSelector, true);
          }
        },
        error: KEEP_STATE,
      });
  }

  /** The final layout of a leaf: code group from the second-last container, the leaf as code. */
  private readLayoutForLeaf(group: DialogGroup, leaf: DialogItem, ticket: number): void {
    const containers = this.dialogGroupContainers;
    const secondLast = containers[containers.length - 2];
    const codeGroupId = secondLast?.[secondLast.length - 1]?.selectedItem?.id ?? '';
    this.dynamicLayoutService.getData('', codeGroupId, leaf.id).subscribe({
      next: (layout) => {
        if (!this.isLatestPathTicket(ticket)) {
          return;
        }
        const chosen = this.chooseInGroup(group, leaf);
        const last = this.dialogGroupContainers.at(-1);
        const lastGroup = last?.at(-1);
        if (lastGroup && lastGroup !== chosen) {
          this.chooseInGroup(lastGroup, leaf);
        }
        this.useLayout(layout);
      },
      error: KEEP_STATE,
    });
  }

  /** The group below a chosen item; a new container starts where the kind of level changes. */
  private readNextGroup(item: DialogItem, ticket: number): void {
    this.dialogGroupService
      .getData(
        this.selectedDialogTile?.notificationTypeId ?? '',
        this.selectedProperty?.id ?? '',
        item.typeId,
        item.id,
        this.selectedContract?.typeId ?? '',
      )
      .subscribe({
        next: (next) => {
          if (!this.isLatestPathTicket(ticket) || !next) {
            return;
          }
          const chosenIn = this.dialogGroupContainers[this.currentDialogGroupContainerIndex]?.at(-1);
          if (chosenIn) {
            this.chooseInGroup(chosenIn, item);
          }
          if (next.parentTypeId !== this.currentDialogGroup?.parentTypeId) {
            this.currentDialogGroupContainerIndex++;
            this.dialogGroupContainers = withContainer(
              this.dialogGroupContainers,
              this.currentDialogGroupContainerIndex,
              [],
            );
          }
          if (next.items?.results) {
            next.items.results = sortGroupItems(next.items.results);
          }
          this.appendGroup(next);
        },
        error: KEEP_STATE,
      });
  }

  /** The tile heading of the overlay; the routed page has none, its own title is the last heading there. */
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
      return;
    }
    this.dialogGroupContainers = withGroupsAppended(this.dialogGroupContainers, this.currentDialogGroupContainerIndex, [
      group,
    ]);
    this.currentDialogGroup = group;
    const items = group.items?.results ?? [];
    if (items.length === 1) {
      this.selectItem(items[0]);
      return;
    }
    this.scrollToBlock(group.id);
    this.focusToNextItemSelection();
  }

  /** The edited group with the back end's items in their order and nothing chosen. */
  private readGroupAfresh(containerIndex: number, group: DialogGroup): void {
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
          this.dialogGroupContainers = withGroupsAppended(this.dialogGroupContainers, containerIndex, [fresh]);
          this.currentDialogGroup = fresh;
          this.focusToNextItemSelection();
        },
        error: KEEP_STATE,
      });
  }

  private dropFinalForm(): void {
    this.finalDialogLayout = undefined;
    this.finalDialogFormGroup = undefined;
    if (this.variant === 'page') {
      this.setStepValid(2, false);
    }
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
