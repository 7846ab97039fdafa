import {
  Directive,
  ElementRef,
  HostListener,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
  input,
} from '@angular/core';
import { KeyConditions, KeyMappings } from './keyboard-navigation.model';
import { scrollFilter } from './scroll-filter';

type KeyHandler = (event: KeyboardEvent) => void;

const REPEAT_GUARD_MS = 10;
const GUARD_RESET_MS = 100;
const ACTIVATION_KEYS: Record<string, string> = { Space: 'extSpace', Enter: 'extEnter', NumpadEnter: 'extNumpadEnter' };

// Every instance sees every press; these make sure a press activates or closes at most once.
const activatedEvents = new WeakSet<Event>();
const closedEvents = new WeakSet<Event>();
const closableLayers: KeyboardNavigationDirective[] = [];

interface Closable {
  close: () => void;
}

function isClosable(context: unknown): context is Closable {
  return !!context && typeof (context as Partial<Closable>).close === 'function';
}

/**
 * The frame of the newest open dialog. Dialog frames are modal and stack in opening order; popups
 * that handle Escape themselves (a field's hint, the search popups) are no layer of this directive.
 */
function newestDialogFrame(): Element | null {
  const frames = document.querySelectorAll('[aria-modal="true"]');
  return frames.length > 0 ? frames[frames.length - 1] : null;
}

function firstClass(element: Element | null | undefined): string | undefined {
  return element?.classList[0];
}

/** Whether the browser itself activates the element for this key, so a scripted click would be a second one. */
function browserActivates(element: HTMLElement, event: KeyboardEvent): boolean {
  const enter = event.code === 'Enter' || event.code === 'NumpadEnter';
  if (element instanceof HTMLButtonElement) {
    // The scroll filter leaves Space on buttons alone, so the browser always activates them.
    return enter || event.code === 'Space';
  }
  return element instanceof HTMLAnchorElement && element.hasAttribute('href') && enter;
}

/**
 * Window-wide key handling: Space and Enter click the focused link or row, Escape closes the
 * context, the arrow keys move between list rows or tiles.
 */
@Directive({
  // The attribute name is shared with existing templates.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[qn-keyboardnavigation]',
})
export class KeyboardNavigationDirective implements OnInit, OnChanges, OnDestroy {
  readonly keyMappings = input<KeyMappings>();
  readonly keyContext = input<unknown>();
  readonly keyConditions = input<KeyConditions>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private map: Record<string, KeyHandler> = {};
  private lastHandled: number | null = null;
  private switchedFilterOn = false;
  private initialised = false;

  ngOnInit(): void {
    const defaults: Record<string, KeyHandler> = {
      Space: (event) => this.activate(event),
      Enter: (event) => this.activate(event),
      NumpadEnter: (event) => this.activate(event),
      Escape: (event) => this.escape(event),
      ArrowUp: () => this.arrow(-1),
      ArrowDown: () => this.arrow(1),
    };
    this.map = { ...defaults, ...this.wrap(this.keyMappings()) };
    this.initialised = true;
    this.updateLayer();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.initialised) {
      return;
    }
    if (changes['keyMappings']) {
      this.map = this.wrap(this.keyMappings());
    }
    if (changes['keyContext']) {
      this.updateLayer();
    }
  }

  ngOnDestroy(): void {
    this.removeLayer();
    if (this.switchedFilterOn) {
      this.switchedFilterOn = false;
      scrollFilter.switchOff();
    }
  }

  @HostListener('window:keydown', ['$event'])
  onKeydown(event: KeyboardEvent): void {
    setTimeout(() => (this.lastHandled = null), GUARD_RESET_MS);
    if (this.lastHandled !== null && Date.now() - this.lastHandled <= REPEAT_GUARD_MS) {
      return;
    }
    this.map[event.code]?.(event);
    this.lastHandled = Date.now();
  }

  private wrap(mappings: KeyMappings | undefined): Record<string, KeyHandler> {
    const wrapped: Record<string, KeyHandler> = {};
    for (const [key, action] of Object.entries(mappings ?? {})) {
      wrapped[key] = () => action();
    }
    return wrapped;
  }

  private activate(event: KeyboardEvent): void {
    if (!activatedEvents.has(event)) {
      activatedEvents.add(event);
      const focused = document.activeElement;
      if (
        focused instanceof HTMLElement &&
        (focused instanceof HTMLAnchorElement || focused instanceof HTMLLIElement || firstClass(focused) === 'row') &&
        !browserActivates(focused, event)
      ) {
        focused.click();
      }
    }
    this.runExtra(ACTIVATION_KEYS[event.code]);
  }

  private escape(event: KeyboardEvent): void {
    const context = this.keyContext();
    const topLayer = closableLayers[closableLayers.length - 1] === this && !this.beneathNewerDialog();
    if (isClosable(context) && !closedEvents.has(event) && topLayer) {
      closedEvents.add(event);
      context.close();
    }
    this.runExtra('extEscape');
  }

  /** A dialog opened above this layer takes Escape for itself, whether or not it has a layer of its own. */
  private beneathNewerDialog(): boolean {
    const frame = newestDialogFrame();
    return !!frame && !frame.contains(this.host);
  }

  private runExtra(name: string | undefined): void {
    const extra = name ? this.keyMappings()?.[name] : undefined;
    if (extra) {
      extra();
    }
  }

  private arrow(step: -1 | 1): void {
    const keyConditions = this.keyConditions();
    if (!keyConditions) {
      return;
    }
    if (keyConditions.DisableScrollingCondition()) {
      if (this.switchedFilterOn) {
        this.switchedFilterOn = false;
        scrollFilter.switchOff();
      }
      return;
    }
    this.switchedFilterOn = true;
    scrollFilter.switchOn();
    this.moveFocus(step);
  }

  private moveFocus(step: -1 | 1): void {
    const focused = document.activeElement;
    const parent = focused?.parentElement;
    const grandparent = parent?.parentElement;
    const container = firstClass(grandparent) === 'qn-l-list__items' ? grandparent : grandparent?.parentElement;
    if (!container) {
      return;
    }
    const current = parent?.tagName === 'QN-MAIN-TILE' ? parent : grandparent;
    const items = Array.from(container.children);
    const index = current ? items.indexOf(current) : -1;
    let next: number;
    if (step < 0) {
      if (index < 0) {
        return;
      }
      next = Math.max(0, index - 1);
    } else {
      next = index < 0 ? 0 : index + 1;
      if (next >= items.length) {
        return;
      }
    }
    const item = items[next];
    const second = item.children[1];
    const target = second ? second.firstElementChild : item.firstElementChild;
    if (target instanceof HTMLElement) {
      target.focus();
    }
  }

  /** Layers stack in creation order: a later dialog or popup lies above the earlier ones. */
  private updateLayer(): void {
    const listed = closableLayers.includes(this);
    const keyContext = this.keyContext();
    if (isClosable(keyContext) && !listed) {
      closableLayers.push(this);
    } else if (!isClosable(keyContext) && listed) {
      this.removeLayer();
    }
  }

  private removeLayer(): void {
    const index = closableLayers.indexOf(this);
    if (index >= 0) {
      closableLayers.splice(index, 1);
    }
  }
}
