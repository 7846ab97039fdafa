import {
  ChangeDetectorRef,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  Renderer2,
  SimpleChanges,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';

/**
 * Inline dropdown of the telephone field: a button that opens the projected list in place.
 * Escape closes it and gives the focus back to the button; a tap outside or the focus moving
 * out of it closes it too.
 */
@Component({
  selector: 'qn-dropdown-nomaterial',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(keydown.escape)': 'closeFromKeyboard($event)',
    '(focusout)': 'onFocusOut($event)',
    '(click)': 'onClick($event)',
  },
  template: `
    <div class="qn-c-dropdown-nomaterial">
      <button
        #button
        type="button"
        [class]="'qn-c-button ' + buttonClass()"
        [disabled]="disabled()"
        [attr.aria-label]="arialabel() || null"
        [attr.aria-describedby]="ariaDescribedBy() || null"
        aria-haspopup="true"
        [attr.aria-expanded]="isOpen"
        (click)="open()"
      >
        <span [style]="customStyle()" [class]="buttonTextClass()" [attr.aria-hidden]="label() === '*' ? 'true' : null">{{ label() }}</span>
        @if (icon()) {
          <span [class]="iconClass" aria-hidden="true"></span>
        }
      </button>
      @if (isOpen) {
        <div #content class="qn-c-dropdown-nomaterial__content">
          <ng-content />
        </div>
      }
    </div>
  `,
})
export class DropdownNomaterialComponent implements OnChanges, AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly label = input('');
  readonly icon = input('ui-icon-open-down');
  readonly buttonClass = input('');
  readonly buttonTextClass = input('');
  readonly arialabel = input('');
  readonly disabled = input(false);
  readonly rotateIcon = input(true);
  readonly ariaDescribedBy = input('');
  readonly customStyle = input('');
  /** Tag of a custom element whose shadow root holds the form; taps are read through the event path, so it needs no lookup. */
  readonly internalShadowRoot = input<unknown>(null);
  readonly triggerOpen = input(false);
  /** True when opened, false when closed. */
  readonly opened = output<boolean>();

  private readonly buttonRef = viewChild<ElementRef<HTMLButtonElement>>('button');
  private readonly contentRef = viewChild<ElementRef<HTMLElement>>('content');

  isOpen = false;
  private rotated = false;
  private justOpened = false;

  get iconClass(): string {
    return this.rotated ? `${this.icon()} rotated` : this.icon();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['triggerOpen'] && this.triggerOpen()) {
      // Opening reports back to the parent, which must not change while it is being checked.
      setTimeout(() => this.open());
    }
  }

  ngAfterViewInit(): void {
    const stop = this.renderer.listen(this.document.body, 'click', (event: Event) => this.onBodyClick(event));
    this.destroyRef.onDestroy(stop);
  }

  open(): void {
    if (this.isOpen) {
      return;
    }
    this.isOpen = true;
    this.justOpened = true;
    setTimeout(() => (this.justOpened = false));
    // Opened and closed from timers too; the telephone field around it checks only when marked.
    this.changeDetector.markForCheck();
    this.rotated = this.rotateIcon();
    this.opened.emit(true);
  }

  close(): void {
    if (!this.isOpen) {
      return;
    }
    this.isOpen = false;
    this.rotated = false;
    this.opened.emit(false);
    this.changeDetector.markForCheck();
  }

  /** A tap on the list's content (an entry chosen) closes it on the next turn. */
  onClick(event: Event): void {
    const content = this.contentRef()?.nativeElement;
    if (content && event.target instanceof Node && content.contains(event.target)) {
      this.delayedClose();
    }
  }

  delayedClose(): void {
    setTimeout(() => this.close());
  }

  closeFromKeyboard(event: Event): void {
    if (!this.isOpen) {
      return;
    }
    event.stopPropagation();
    this.close();
    this.buttonRef()?.nativeElement.focus();
  }

  /** Tabbing out of the open list closes it, so the list never stays open behind the focus. */
  onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget as Node | null;
    if (this.isOpen && next && !this.host.nativeElement.contains(next)) {
      this.delayedClose();
    }
  }

  private onBodyClick(event: Event): void {
    if (this.justOpened || !this.isOpen) {
      return;
    }
    if (!event.composedPath().includes(this.host.nativeElement)) {
      this.delayedClose();
    }
  }
}
