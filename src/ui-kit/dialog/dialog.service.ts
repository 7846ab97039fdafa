import { Location } from '@angular/common';
import { DOCUMENT, Injectable, Injector, Type, inject } from '@angular/core';
import { Overlay, OverlayConfig, OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { Router } from '@angular/router';
import { DIALOG_DATA } from './dialog-data';
import { DialogRef } from './dialog-ref';
import { DEFAULT_DIALOG_OPTIONS, DialogOptions } from './dialog-options';
import { OverlayEventService } from './overlay-event.service';

/** Opens a component as a modal overlay tied to a browser-history entry. */
@Injectable({ providedIn: 'root' })
export class DialogService {
  private readonly overlay = inject(Overlay);
  private readonly injector = inject(Injector);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly overlayEventService = inject(OverlayEventService);
  private readonly document = inject(DOCUMENT);
  private readonly openDialogs: DialogRef[] = [];

  open<C, R = unknown>(component: Type<C>, options?: DialogOptions): DialogRef<R, C>;
  open(component: null | undefined, options?: DialogOptions): undefined;
  open<C, R = unknown>(
    component: Type<C> | null | undefined,
    options: DialogOptions = {},
  ): DialogRef<R, C> | undefined {
    if (!component) {
      return undefined;
    }
    const merged: DialogOptions = { ...DEFAULT_DIALOG_OPTIONS, ...options };
    const overlayRef = this.createOverlay(merged);
    // Before the dialog takes the focus: the element focused now is the one it hands it back to.
    this.overlayEventService.open(overlayRef.hostElement);
    const dialogRef = new DialogRef<R, C>(overlayRef, this.location, this.router, this.overlayEventService);
    this.track(dialogRef);
    this.attachDialogContainer(component, overlayRef, merged, dialogRef);
    if (merged.closeOnNoClick) {
      overlayRef.backdropClick().subscribe(() => dialogRef.close());
    }
    return dialogRef;
  }

  /**
   * Escape closes the newest dialog wherever the focus is: a dialog handles it itself while the
   * focus is inside it, and this takes over when the focus is elsewhere (on the page's body after
   * an element was removed, or in a toast), where no dialog would hear it.
   */
  private track<R, C>(dialogRef: DialogRef<R, C>): void {
    const entry = dialogRef as DialogRef;
    this.openDialogs.push(entry);
    if (this.openDialogs.length === 1) {
      this.document.addEventListener('keydown', this.escapeListener);
    }
    dialogRef.afterClosed().subscribe({
      complete: () => {
        const index = this.openDialogs.indexOf(entry);
        if (index >= 0) {
          this.openDialogs.splice(index, 1);
        }
        if (this.openDialogs.length === 0) {
          this.document.removeEventListener('keydown', this.escapeListener);
        }
      },
    });
  }

  private readonly escapeListener = (event: KeyboardEvent): void => {
    const top = this.openDialogs[this.openDialogs.length - 1];
    if (event.key !== 'Escape' || event.defaultPrevented || !top) {
      return;
    }
    const active = this.document.activeElement;
    // Inside any overlay (this dialog, a date picker or list it opened) the layer there answers.
    if (active && active !== this.document.body && active.closest('.cdk-overlay-container')) {
      return;
    }
    top.close();
  };

  getOverlayConfig(options: DialogOptions): OverlayConfig {
    const position = this.overlay.position().global().centerHorizontally();
    if (options.verticalPosition === 'TOP') {
      position.top('0');
    } else if (options.verticalPosition === 'BOTTOM') {
      position.bottom('0');
    } else {
      position.centerVertically();
    }
    return new OverlayConfig({
      positionStrategy: position,
      hasBackdrop: options.hasBackdrop,
      backdropClass: options.backdropClass,
      panelClass: options.panelClass,
      scrollStrategy: this.overlay.scrollStrategies.block(),
    });
  }

  createOverlay(options: DialogOptions): OverlayRef {
    return this.overlay.create(this.getOverlayConfig(options));
  }

  createInjector<R, C>(options: DialogOptions, dialogRef: DialogRef<R, C>): Injector {
    // The root injector as parent: a dialog sees app-wide services, not its opener's page providers.
    return Injector.create({
      parent: this.injector,
      providers: [
        { provide: DialogRef, useValue: dialogRef },
        { provide: DIALOG_DATA, useValue: options.data },
      ],
    });
  }

  attachDialogContainer<R, C>(
    component: Type<C>,
    overlayRef: OverlayRef,
    options: DialogOptions,
    dialogRef: DialogRef<R, C>,
  ): C {
    const portal = new ComponentPortal(component, null, this.createInjector(options, dialogRef));
    const componentRef = overlayRef.attach(portal);
    dialogRef.attachComponent(componentRef, !!options.animate);
    return componentRef.instance;
  }
}
