export const FOCUS_RETRY_MS = 300;
/**
 * A search that finds nothing for this long looks less often (the page may simply have no title), yet
 * goes on: a title drawn after a slow answer still takes the focus.
 */
export const FOCUS_GIVE_UP_MS = 10000;
export const FOCUS_SLOW_RETRY_MS = 2000;
/**
 * How long after a navigation ended a title of the page that was left may still be the page's own: the
 * page slides out within this time, while a page kept for new route parameters keeps its title.
 */
export const LEAVING_PAGE_MS = 600;

const BUSY_BAR = '.qn-c-loader-bar';
const FAQ_ADDRESS = '/velkor/faq';
const HEADER_TITLE = '.qn-l-article__header__title';
const SECTION_TITLE = '.qn-l-article__section__title';
/**
 * Headings of the frame and of overlays are never the page's title. (A root page such as the error page is
 * itself a modal frame, so being modal alone does not rule a heading out.)
 */
const OUTSIDE_THE_PAGE = 'app-header, app-navigation-drawer, .cdk-overlay-container, .qn-l-overlay';

/** Every match in the document and in the open shadow roots of the elements in it, in document order per root. */
function queryDeep(root: Document | ShadowRoot, selector: string): HTMLElement[] {
  const found = [...root.querySelectorAll<HTMLElement>(selector)];
  for (const element of root.querySelectorAll('*')) {
    if (element.shadowRoot) {
      found.push(...queryDeep(element.shadowRoot, selector));
    }
  }
  return found;
}

/**
 * Puts focus where a keyboard or screen-reader user expects it after a navigation: back on the
 * element that opened the page they return to, else on the new page's title. One search runs at
 * a time; the next navigation ends it, and so does focus put elsewhere meanwhile.
 *
 * The search accepts a title only once the navigation has ended and never one of the page that is
 * being left (a lazily loaded page arrives after the old one's title would have been found). Pages
 * whose title carries neither title class, or that draw it inside a shadow root, are found by their
 * first-level heading. The focus ring shows only when the keyboard was used last, as the browser does
 * for a focus the user moved.
 */
export class NavigationFocus {
  /** Address → `data-cy` of the element that had focus when the page was left. */
  readonly visitedRoutes = new Map<string, string | undefined>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private deadline = 0;
  private focusedAtStart: Element | null = null;
  private leavingTitles = new Set<Element>();
  private endedAt: number | null = null;
  private keyboardUsedLast = false;
  private readonly onKey = (event: KeyboardEvent): void => {
    // A modifier alone (a screenshot, a shortcut) is no move through the page.
    if (!['Shift', 'Control', 'Alt', 'Meta'].includes(event.key)) {
      this.keyboardUsedLast = true;
    }
  };
  private readonly onPointer = (): void => {
    this.keyboardUsedLast = false;
  };

  constructor(private readonly document: Document) {
    document.addEventListener('keydown', this.onKey, true);
    document.addEventListener('pointerdown', this.onPointer, true);
  }

  /** At the start of a navigation from `currentUrl` to `targetUrl`. */
  navigationStarted(currentUrl: string, targetUrl: string, fromHistory: boolean): void {
    this.stop();
    const active = this.document.activeElement;
    this.visitedRoutes.set(currentUrl, active?.getAttribute('data-cy') ?? undefined);
    this.focusedAtStart = active;
    this.deadline = Date.now() + FOCUS_GIVE_UP_MS;
    this.endedAt = null;
    this.leavingTitles = new Set(this.titleCandidates());
    const remembered = fromHistory ? this.visitedRoutes.get(targetUrl) : undefined;
    if (remembered) {
      this.restore(remembered);
    } else {
      this.schedule(() => this.searchTitle(targetUrl));
    }
  }

  /** The navigation has put its page in place; the title search may now take a title. */
  navigationEnded(): void {
    this.endedAt = Date.now();
  }

  stop(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  dispose(): void {
    this.stop();
    this.document.removeEventListener('keydown', this.onKey, true);
    this.document.removeEventListener('pointerdown', this.onPointer, true);
  }

  private restore(dataCy: string): void {
    const element = this.document.querySelector<HTMLElement>(`[data-cy="${CSS.escape(dataCy)}"]`);
    if (element) {
      this.focusElement(element);
      return;
    }
    this.schedule(() => this.restore(dataCy));
  }

  private searchTitle(targetUrl: string): void {
    if (this.endedAt === null || this.document.querySelector(BUSY_BAR)) {
      this.schedule(() => this.searchTitle(targetUrl));
      return;
    }
    if (targetUrl === FAQ_ADDRESS) {
      this.schedule(() => {
        const feedTitle = this.document.querySelector<HTMLElement>('#feedTitle');
        if (feedTitle) {
          this.focusElement(feedTitle);
        }
      });
      return;
    }
    const title = this.pageTitle();
    if (title) {
      this.focusElement(title);
      return;
    }
    this.schedule(() => this.searchTitle(targetUrl));
  }

  /** The last header title, else the first section title, else the first first-level heading of the page. */
  private pageTitle(): HTMLElement | undefined {
    const oldTitlesMayStay = this.endedAt !== null && Date.now() - this.endedAt >= LEAVING_PAGE_MS;
    const current = (selector: string) =>
      queryDeep(this.document, selector).filter(
        (element) =>
          element.isConnected &&
          !element.closest(OUTSIDE_THE_PAGE) &&
          (oldTitlesMayStay || !this.leavingTitles.has(element)),
      );
    const headers = current(HEADER_TITLE);
    const title = headers.length ? headers[headers.length - 1] : (current(SECTION_TITLE)[0] ?? current('h1')[0]);
    if (title && !title.hasAttribute('tabindex')) {
      // A heading takes focus only by script, never by Tab.
      title.setAttribute('tabindex', '-1');
    }
    return title;
  }

  private titleCandidates(): HTMLElement[] {
    return [HEADER_TITLE, SECTION_TITLE, 'h1'].flatMap((selector) => queryDeep(this.document, selector));
  }

  private focusElement(element: HTMLElement): void {
    // `focusVisible` is not yet in the DOM typings.
    element.focus({ focusVisible: this.keyboardUsedLast } as FocusOptions);
  }

  private schedule(step: () => void): void {
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        // A tile the user tabbed to, or a field they type in, keeps the focus (and the next key).
        if (!this.focusMovedSinceStart()) {
          step();
        }
      },
      Date.now() < this.deadline ? FOCUS_RETRY_MS : FOCUS_SLOW_RETRY_MS,
    );
  }

  private focusMovedSinceStart(): boolean {
    const active = this.document.activeElement;
    return active !== null && active !== this.document.body && active !== this.focusedAtStart;
  }
}
