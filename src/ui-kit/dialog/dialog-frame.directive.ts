import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { FocusTrap, FocusTrapFactory } from '@angular/cdk/a11y';

let nextTitleId = 0;

/** Whether the element lies in the newest open dialog frame, so a key meant for the top layer is its own. */
export function isInTopmostDialogFrame(element: Element): boolean {
  const frames = element.ownerDocument.querySelectorAll('[aria-modal="true"]');
  const newest = frames.length > 0 ? frames[frames.length - 1] : null;
  return !!newest && newest.contains(element);
}

/**
 * Escape for a dialog that is no layer of the window-wide key handling: closes it when the key was pressed
 * in the newest dialog and nothing else took it, and marks the key as taken.
 */
export function closeOnOwnEscape(event: Event, close: () => void): void {
  if (!event.defaultPrevented && event.target instanceof Element && isInTopmostDialogFrame(event.target)) {
    event.preventDefault();
    close();
  }
}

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
