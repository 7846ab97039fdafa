import { ComponentRef, Directive, ElementRef, HostListener, Injector, OnDestroy, inject, input } from '@angular/core';
import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { DIALOG_DATA } from './dialog-data';
import { TooltipComponent } from './tooltip.component';

export const DEFAULT_TOOLTIP_DELAY = 500;

/** Shows `tooltipText` in a box below (or above) the host once the pointer has rested on it for `delay` ms. */
@Directive({ selector: '[qnTooltip]' })
export class TooltipDirective implements OnDestroy {
  private readonly overlay = inject(Overlay);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly tooltipText = input<string | null>();
  readonly delay = input<number | null | undefined>(DEFAULT_TOOLTIP_DELAY);

  isHovered = false;
  private overlayRef?: OverlayRef;
  private componentRef?: ComponentRef<TooltipComponent>;

  @HostListener('mouseenter')
  onMouseEnter(): void {
    this.isHovered = true;
    // Every entry has its own timer; whichever fires first while still hovered shows the one box.
    setTimeout(() => {
      if (this.isHovered && this.tooltipText() && !this.overlayRef) {
        this.showTooltip();
      }
    }, this.delay() ?? DEFAULT_TOOLTIP_DELAY);
  }

  @HostListener('mouseleave')
  onMouseLeave(): void {
    this.hideTooltip();
  }

  showTooltip(): void {
    const positionStrategy = this.overlay
      .position()
      .flexibleConnectedTo(this.host)
      .withPositions([
        { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
        { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
      ]);
    this.overlayRef = this.overlay.create({
      positionStrategy,
      hasBackdrop: false,
      panelClass: 'overlay-tooltip',
      scrollStrategy: this.overlay.scrollStrategies.reposition(),
    });
    const injector = Injector.create({
      parent: this.injector,
      providers: [{ provide: DIALOG_DATA, useValue: this.tooltipText() }],
    });
    this.componentRef = this.overlayRef.attach(new ComponentPortal(TooltipComponent, null, injector));
    // Render the text now, so the placement is chosen for the box's real size.
    this.componentRef.changeDetectorRef.detectChanges();
    this.overlayRef.updatePosition();
  }

  hideTooltip(): void {
    this.isHovered = false;
    this.componentRef?.destroy();
    this.componentRef = undefined;
    this.overlayRef?.dispose();
    this.overlayRef = undefined;
  }

  ngOnDestroy(): void {
    this.hideTooltip();
  }
}
