import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';

let nextTitleId = 0;

/**
 * The frame every dialog draws around its content: a modal region that traps focus and
 * focuses its title (the element marked `data-dialog-title`) once shown.
 */
@Directive({
  selector: '[qnDialogFrame]',
  host: { role: 'dialog', 'aria-modal': 'true' },
})
export class DialogFrameDirective implements AfterViewInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly focusTrap: FocusTrap = inject(FocusTrapFactory).create(this.host);

  ngAfterViewInit(): void {
    const title = this.host.querySelector<HTMLElement>('[data-dialog-title]');
    if (!title) {
      this.focusTrap.focusFirstTabbableElementWhenReady();
      return;
    }
    if (!title.id) {
      title.id = `qn-dialog-title-${++nextTitleId}`;
    }
    this.host.setAttribute('aria-labelledby', title.id);
    if (!title.hasAttribute('tabindex')) {
      title.setAttribute('tabindex', '-1');
    }
    title.focus();
  }

  ngOnDestroy(): void {
    this.focusTrap.destroy();
  }
}
