import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { Overlay, OverlayContainer, OverlayRef } from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import { KeyboardNavigationDirective, KeyMappings } from '../keyboard-navigation';

export const DROPDOWN_DEFAULT_ICON = 'ui-icon-open-down';
/** Marks the overlay container while a dropdown is open, so page styles can lift it. */
export const DROPDOWN_CONTAINER_CLASS = 'overlay-z-index-test-class';

/** A button that opens the projected content in a panel right under it. */
@Component({
  selector: 'qn-dropdown',
  imports: [KeyboardNavigationDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-c-dropdown" qn-keyboardnavigation [keyContext]="isOpen ? this : null"
         [keyMappings]="keyMappings">
      <button #trigger type="button" class="qn-c-button" [class]="class() ?? ''" aria-haspopup="true"
              [attr.aria-expanded]="isOpen" [attr.aria-label]="arialabel() || null"
              [attr.aria-describedby]="ariaDescribedBy() || null" [disabled]="!!disabled()" (click)="open()">
        <span [class]="buttonTextClass() ?? ''" [style]="customStyle() ?? ''"
              [attr.aria-hidden]="label() === '*' ? 'true' : null">{{ label() }}</span>
        @if (icon) {
          <span [class]="icon" aria-hidden="true"></span>
        }
      </button>
    </div>
    <ng-template #panel>
      <div class="qn-c-dropdown__panel" role="presentation" (click)="close()"><ng-content /></div>
    </ng-template>
  `,
  styles: `
    :host { display: inline-block; }
    .qn-c-dropdown__panel { background: #fff; box-shadow: 0 2px 8px rgb(0 0 0 / 25%); min-width: 10rem; }
  `,
})
export class DropdownComponent implements OnInit, OnChanges, AfterViewInit, OnDestroy {
  private readonly overlay = inject(Overlay);
  private readonly overlayContainer = inject(OverlayContainer);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly label = input<string | null | undefined>('');
  @Input() icon: string | null | undefined = '';
  readonly class = input<string | null | undefined>('');
  readonly buttonTextClass = input<string | null | undefined>('');
  readonly customStyle = input<string | null | undefined>('');
  readonly arialabel = input<string | null>();
  readonly ariaDescribedBy = input<string | null>();
  readonly disabled = input<boolean | null | undefined>(false);
  readonly rotateIcon = input<boolean | null | undefined>(true);
  readonly triggerOpen = input<unknown>();

  readonly opened = output<boolean>();

  private readonly trigger = viewChild.required<ElementRef<HTMLButtonElement>>('trigger');
  private readonly panel = viewChild.required<TemplateRef<unknown>>('panel');

  /** While open the dropdown is the topmost key context, so Escape closes it and nothing beneath. */
  isOpen = false;
  private overlayRef?: OverlayRef;
  private openWhenReady = false;

  protected readonly keyMappings: KeyMappings = {
    Tab: () => this.keepFocusInside(),
    // Runs on every Escape of the window, after the topmost layer was closed.
    extEscape: () => this.escapeWhileClosed(),
  };
  /** Set while the key press that closed the panel is still being handled. */
  private closedThisPress = false;

  ngOnInit(): void {
    if (!this.icon) {
      this.icon = DROPDOWN_DEFAULT_ICON;
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    const trigger = changes['triggerOpen'];
    if (trigger && trigger.currentValue) {
      if (trigger.firstChange) {
        this.openWhenReady = true;
      } else {
        this.open();
      }
    }
  }

  ngAfterViewInit(): void {
    if (this.openWhenReady) {
      // Opening changes bound state, so it waits until the first check is over.
      setTimeout(() => this.open());
    }
  }

  open(): void {
    if (this.isOpen) {
      return;
    }
    this.isOpen = true;
    if (this.rotateIcon()) {
      this.icon = `${this.icon ?? ''} rotated`;
    }
    const positionStrategy = this.overlay
      .position()
      .flexibleConnectedTo(this.trigger())
      .withPositions([
        { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
        { originX: 'start', originY: 'bottom', overlayX: 'end', overlayY: 'top' },
        { originX: 'end', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
        { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
      ]);
    this.overlayRef = this.overlay.create({
      positionStrategy,
      hasBackdrop: true,
      panelClass: 'overlay-dropdown',
      scrollStrategy: this.overlay.scrollStrategies.reposition(),
    });
    this.overlayContainer.getContainerElement().classList.add(DROPDOWN_CONTAINER_CLASS);
    this.overlayRef.backdropClick().subscribe(() => this.close());
    this.overlayRef.attach(new TemplatePortal(this.panel(), this.viewContainerRef));
    this.opened.emit(true);
    this.changeDetector.markForCheck();
  }

  close(): void {
    if (this.isOpen) {
      this.closedThisPress = true;
      queueMicrotask(() => (this.closedThisPress = false));
    }
    this.isOpen = false;
    this.opened.emit(false);
    if (this.rotateIcon() && this.icon) {
      this.icon = this.icon.replace(' rotated', '');
    }
    this.disposeOverlay();
    this.changeDetector.markForCheck();
  }

  escPressed(): void {
    this.close();
  }

  /**
   * Escape reaches every dropdown of the page; a closed one reports closed again, as callers expect.
   * An open one is closed through its key layer, so a dialog beneath it stays open.
   */
  private escapeWhileClosed(): void {
    if (!this.isOpen && !this.closedThisPress) {
      this.close();
    }
  }

  ngOnDestroy(): void {
    this.disposeOverlay();
  }

  /** Tab while open: bring the focus into the panel, onto its selected entry when there is one. */
  keepFocusInside(): void {
    if (!this.isOpen) {
      return;
    }
    const containers = Array.from(document.querySelectorAll<HTMLElement>('.cdk-overlay-container'));
    if (containers.some((container) => container.contains(document.activeElement))) {
      return;
    }
    const first = containers[0];
    const target =
      first?.querySelector<HTMLElement>('.selected') ??
      (first?.querySelector('.qn-c-selection-list')?.firstElementChild as HTMLElement | null | undefined);
    // The key's own focus move runs after this handler; land on the target once it is done.
    setTimeout(() => target?.focus());
  }

  private disposeOverlay(): void {
    if (this.overlayRef) {
      this.overlayContainer.getContainerElement().classList.remove(DROPDOWN_CONTAINER_CLASS);
      this.overlayRef.dispose();
      this.overlayRef = undefined;
    }
  }
}
