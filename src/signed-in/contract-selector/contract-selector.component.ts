import { A11yModule } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { SharedModule, TranslateService } from '../../core/translation';
import { DropdownComponent, KeyMappings, KeyboardNavigationDirective, SymbolDirective } from '../../ui-kit';
import { WriteNotice, WriteNoticeComponent } from '../../ui-kit/write-notice';
import { odataFailureText } from '../../core/data-access';
import { Contract, ContractProperty } from '../../session';
import { ContractSwitchService } from '../contract-switch';
import { addressBlocks, addressLines } from './contract-address';

const ICON_CLOSED = 'ui-icon-open-down';
const ICON_OPEN = 'ui-icon-open-up';
const JUST_SWITCHED_MS = 500;
const FOCUS_RETRY_MS = 500;
/** Arrow keys and Space, which would scroll the page beneath the open list. */
const SCROLL_KEY_CODES = new Set([32, 37, 38, 39, 40]);
const SCROLL_KEY_NAMES = new Set(['Space', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLElement && target.isContentEditable)
  );
}

/** Chooses the current rental contract; a choice switches it through the contract switch and tells the host. */
@Component({
  selector: 'app-contract-selector',
  imports: [
    A11yModule,
    DropdownComponent,
    KeyboardNavigationDirective,
    SharedModule,
    SymbolDirective,
    WriteNoticeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contract-selector.component.html',
  styleUrl: './contract-selector.component.scss',
})
export class ContractSelectorComponent implements OnDestroy {
  private readonly contractSwitch = inject(ContractSwitchService);
  private readonly translateService = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly currentContract = input<Contract | null>();
  readonly availableContracts = input<Contract[]>([]);
  readonly noEdit = input(false);
  readonly showContractNr = input(false);
  readonly usedByComponent = input('');
  readonly ariaDescribedBy = input<string | null>();
  /** Inside a modal overlay the failure toast lies beneath it: the selector then says why itself. */
  readonly failureInPlace = input(false);

  readonly closed = output<boolean>();
  readonly contractSelectedStarted = output<Contract>();
  readonly contractSelectedFinished = output<Contract>();

  private readonly dropdown = viewChild<DropdownComponent>('dropdown');

  icon = ICON_CLOSED;
  isOpen = false;
  justSwitched = false;
  /** 1-based position of the highlighted entry; kept across closing, cleared after each switch. */
  keyboardPosition: number | undefined;
  /** Why the last switch failed, shown beside the selector where `failureInPlace` asks for it. */
  readonly switchNotice = new WriteNotice();

  readonly keyMappings: KeyMappings = {
    ArrowUp: () => this.handleArrow(-1),
    ArrowDown: () => this.handleArrow(1),
  };

  private readonly chains = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly openKeyHandler = (event: KeyboardEvent): void => {
    if (SCROLL_KEY_CODES.has(event.keyCode) && !isTextField(event.target)) {
      event.preventDefault();
    }
  };
  private openKeyHandlerOn = false;

  private readonly scrollBlockHandler = (event: KeyboardEvent): void => {
    if (SCROLL_KEY_NAMES.has(event.code) && !isTextField(event.target)) {
      event.preventDefault();
    }
  };
  private scrollBlockOn = false;

  label(): string {
    const currentContract = this.currentContract();
    const type = currentContract?.typeName ?? '';
    const number = this.showContractNr() && currentContract?.number ? ` ${currentContract.number}` : '';
    return `${this.translateService.translate('SELECT_CONTRACT_LABEL')}${type}${number}`;
  }

  lines(unit: ContractProperty): [string, string] {
    return addressLines(unit);
  }

  addresses(contract: Contract): [string, string][] {
    return addressBlocks(contract.properties?.results);
  }

  changeContract(contract: Contract): void {
    // The switch is announced at once, before the host hears of it.
    const switching = this.contractSwitch.switchTo(contract.id);
    this.switchNotice.clear();
    this.contractSelectedStarted.emit(contract);
    this.justSwitched = true;
    this.later(() => (this.justSwitched = false), JUST_SWITCHED_MS);
    const chain = switching.subscribe({
      next: () => {
        this.keyboardPosition = undefined;
        this.contractSelectedFinished.emit(contract);
        this.later(() => this.focusDropdownButton(), 0);
        this.changeDetector.markForCheck();
      },
      // The OData client has shown the failure as a toast; the switch simply ends.
      error: (error: unknown) => this.switchNotice.show(odataFailureText(error, this.translateService), false),
    });
    this.chains.add(chain);
  }

  onOpened(open: boolean): void {
    if (open) {
      this.openList();
    } else {
      this.closeList();
    }
  }

  /** Closes the list; the key handling's Escape comes here. */
  close(): void {
    this.dropdown()?.close();
  }

  handleArrow(step: -1 | 1): void {
    this.moveHighlight(step, false);
  }

  /**
   * Keys on the open list itself, before the window-wide handling: Tab and Shift+Tab go round the entries
   * and never leave the list; Space and Enter choose the entry (the key handling clicks it) without
   * scrolling the page, whose scroll block ends with the list that this very key closes.
   */
  onListKey(event: KeyboardEvent): void {
    if (event.key === 'Tab') {
      event.preventDefault();
      this.moveHighlight(event.shiftKey ? -1 : 1, true);
    } else if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
    }
  }

  /** Moves focus and the highlight one entry on; past either end it stops, or goes round when asked to. */
  private moveHighlight(step: -1 | 1, wrap: boolean): void {
    // The key handling is window-wide; a second selector (the wizard's) must not move this list.
    if (!this.isOpen) {
      return;
    }
    const selected = this.document.querySelector<HTMLElement>('.qn-c-contract-selector .selected');
    if (!selected) {
      this.switchScrollBlock(false);
      return;
    }
    this.switchScrollBlock(true);
    if (this.keyboardPosition === undefined) {
      this.keyboardPosition = Number(selected.getAttribute('aria-posinset')) || undefined;
    }
    const size = Number(selected.getAttribute('aria-setsize')) || 0;
    const position = this.keyboardPosition;
    if (position === undefined || position < 1 || position > size) {
      return;
    }
    const next = position + step;
    this.keyboardPosition = wrap ? ((next - 1 + size) % size) + 1 : Math.min(size, Math.max(1, next));
    const target = this.document.querySelector<HTMLElement>(
      `.qn-c-contract-selector [aria-posinset="${this.keyboardPosition}"]`,
    );
    if (target) {
      target.focus();
      if (target !== selected) {
        selected.classList.remove('selected');
        target.classList.add('selected');
      }
    }
  }

  ngOnDestroy(): void {
    this.switchOpenKeyHandler(false);
    this.switchScrollBlock(false);
    this.timers.forEach((timer) => clearTimeout(timer));
    this.chains.unsubscribe();
  }

  private openList(): void {
    this.isOpen = true;
    this.icon = ICON_OPEN;
    this.switchOpenKeyHandler(true);
    this.closed.emit(false);
    this.later(() => {
      if (!this.focusSelected()) {
        this.later(() => this.focusSelected(), FOCUS_RETRY_MS);
      }
    }, 0);
    this.changeDetector.markForCheck();
  }

  private closeList(): void {
    const wasOpen = this.isOpen;
    this.isOpen = false;
    this.icon = ICON_CLOSED;
    this.switchOpenKeyHandler(false);
    // The arrows' scroll block ends with the list, so Space types a blank in the page's fields again.
    this.switchScrollBlock(false);
    this.closed.emit(true);
    if (wasOpen && !this.justSwitched) {
      this.later(() => this.focusDropdownButton(), 0);
    }
    this.changeDetector.markForCheck();
  }

  private focusSelected(): boolean {
    const selected = this.document.querySelector<HTMLElement>('.qn-c-contract-selector .selected');
    selected?.focus();
    return !!selected;
  }

  /** Its own button: the wizard's selector must not send the focus to the header behind the overlay. */
  private focusDropdownButton(): void {
    this.host.nativeElement.querySelector<HTMLElement>('qn-dropdown button')?.focus();
  }

  private switchOpenKeyHandler(on: boolean): void {
    if (on && !this.openKeyHandlerOn) {
      window.addEventListener('keydown', this.openKeyHandler);
    } else if (!on && this.openKeyHandlerOn) {
      window.removeEventListener('keydown', this.openKeyHandler);
    }
    this.openKeyHandlerOn = on;
  }

  private switchScrollBlock(on: boolean): void {
    if (on && !this.scrollBlockOn) {
      window.addEventListener('keydown', this.scrollBlockHandler);
    } else if (!on && this.scrollBlockOn) {
      window.removeEventListener('keydown', this.scrollBlockHandler);
    }
    this.scrollBlockOn = on;
  }

  private later(action: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, delay);
    this.timers.add(timer);
  }
}
