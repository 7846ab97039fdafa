import { DestroyRef, ElementRef, Injector, afterNextRender, inject } from '@angular/core';

const FOCUS_RETRY_MS = 500;
/** Frames a focus move waits for its target after the view was drawn. */
const FOCUS_FRAMES = 30;
const SCROLL_DELAY_MS = 50;
/** The options of the open question: unit, issue-type and item buttons. */
const QUESTION_OPTION = '.qn-c-create-notification__option';
const FOCUSABLE_FIELD =
  'input:not([type="hidden"]):not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled])';
const SELECTION_LIST = '.qn-c-selection-list';

/**
 * Where the focus goes inside one wizard's view, and the keys its final form hears. The view is the
 * element that `appIssueWizardView` marks; before it is there, and after the wizard ended, nothing moves.
 */
export class IssueWizardFocus {
  private readonly injector = inject(Injector);
  private view?: ElementRef<HTMLElement>;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  attach(view: ElementRef<HTMLElement> | undefined): void {
    this.view = view;
  }

  private get element(): HTMLElement | undefined {
    return this.ended ? undefined : this.view?.nativeElement;
  }

  /** Focus moves once an element of the view matches, trying every half second while the view lasts. */
  whenPresent(selector: string, last = false): void {
    setTimeout(() => {
      const view = this.element;
      if (!view) {
        return;
      }
      const matches = view.querySelectorAll<HTMLElement>(selector);
      const target = last ? matches[matches.length - 1] : matches[0];
      if (target) {
        target.focus();
      } else {
        this.whenPresent(selector, last);
      }
    }, FOCUS_RETRY_MS);
  }

  /** The first element of the view that matches, once the view was drawn with it. */
  onceDrawn(selector: string): void {
    this.afterDrawing(() => this.element?.querySelector<HTMLElement>(selector) ?? null);
  }

  /**
   * Focus goes to the question that is now open (its first option) once it is drawn; with the final
   * form in place of a question, to the form's heading or first field. The pressed button is gone by
   * then, so without this the focus would fall to the page's body.
   */
  toOpenQuestion(): void {
    this.afterDrawing(() => this.openQuestion());
  }

  /** Back from the duplicate question: the send button (the last one) is where the tenant left off. */
  toLastButton(): void {
    const buttons = this.element?.querySelectorAll<HTMLButtonElement>('button');
    buttons?.[buttons.length - 1]?.focus();
  }

  /** A contract list is open over the page; it may be the header's, behind the overlay. */
  selectionListOpen(): boolean {
    return !!this.element?.ownerDocument.querySelector(SELECTION_LIST);
  }

  /** On the next turn, to the button of the wizard's own contract selector. */
  toOwnContractSelector(): void {
    const view = this.element;
    setTimeout(() => view?.querySelector<HTMLElement>('app-contract-selector button')?.focus());
  }

  containsFocus(): boolean {
    const view = this.element;
    return !!view && view.contains(view.ownerDocument.activeElement);
  }

  /**
   * Space and Enter on the final form: a focused radio item clicks its input, a focused checkbox is
   * clicked. Runs on the next turn, after the key reached the element itself.
   */
  clickFocusedChoice(): void {
    setTimeout(() => {
      const focused = this.element?.ownerDocument.activeElement;
      if (!(focused instanceof HTMLElement)) {
        return;
      }
      if (focused.classList.contains('type:radio')) {
        focused.querySelector('input')?.click();
        return;
      }
      if (focused.matches('input[type="checkbox"]') && focused.closest('.type\\:checkbox')) {
        focused.click();
      }
    });
  }

  /** Scrolls the block into view below the overlay's header, then hands the focus to the last edit button. */
  scrollToBlock(blockId: string): void {
    setTimeout(() => {
      const view = this.element;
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
      pencils[pencils.length - 1]?.closest<HTMLElement>('button')?.focus();
    }, SCROLL_DELAY_MS);
  }

  private openQuestion(): HTMLElement | null {
    const view = this.element;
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
  private afterDrawing(find: () => HTMLElement | null, frames = FOCUS_FRAMES): void {
    if (this.ended) {
      return;
    }
    afterNextRender(
      {
        read: () => {
          if (this.ended) {
            return;
          }
          const target = find();
          if (target) {
            target.focus();
          } else if (frames > 0) {
            requestAnimationFrame(() => this.afterDrawing(find, frames - 1));
          }
        },
      },
      { injector: this.injector },
    );
  }
}
