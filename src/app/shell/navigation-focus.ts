export const FOCUS_RETRY_MS = 300;
/** A search that finds nothing for this long gives up (the page may simply have no title). */
export const FOCUS_GIVE_UP_MS = 10000;

const BUSY_BAR = '.qn-c-loader-bar';
const FAQ_ADDRESS = '/velkor/faq';

/**
 * Puts focus where a keyboard or screen-reader user expects it after a navigation: back on the
 * element that opened the page they return to, else on the new page's title. One search runs at
 * a time; the next navigation ends it, and so does focus put elsewhere meanwhile.
 */
export class NavigationFocus {
  /** Address → `data-cy` of the element that had focus when the page was left. */
  readonly visitedRoutes = new Map<string, string | undefined>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private deadline = 0;
  private focusedAtStart: Element | null = null;

  constructor(private readonly document: Document) {}

  /** At the start of a navigation from `currentUrl` to `targetUrl`. */
  navigationStarted(currentUrl: string, targetUrl: string, fromHistory: boolean): void {
    this.stop();
    const active = this.document.activeElement;
    this.visitedRoutes.set(currentUrl, active?.getAttribute('data-cy') ?? undefined);
    this.focusedAtStart = active;
    this.deadline = Date.now() + FOCUS_GIVE_UP_MS;
    const remembered = fromHistory ? this.visitedRoutes.get(targetUrl) : undefined;
    if (remembered) {
      this.restore(remembered);
    } else {
      this.schedule(() => this.searchTitle(targetUrl));
    }
  }

  stop(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  private restore(dataCy: string): void {
    const element = this.find(`[data-cy="${CSS.escape(dataCy)}"]`);
    if (element) {
      element.focus();
      return;
    }
    this.schedule(() => this.restore(dataCy));
  }

  private searchTitle(targetUrl: string): void {
    if (this.document.querySelector(BUSY_BAR)) {
      this.schedule(() => this.searchTitle(targetUrl));
      return;
    }
    if (targetUrl === FAQ_ADDRESS) {
      this.schedule(() => this.find('#feedTitle')?.focus());
      return;
    }
    const headers = this.document.querySelectorAll<HTMLElement>('.qn-l-article__header__title');
    const title = headers.length ? headers[headers.length - 1] : this.find('.qn-l-article__section__title');
    if (title) {
      title.focus();
      return;
    }
    this.schedule(() => this.searchTitle(targetUrl));
  }

  private find(selector: string): HTMLElement | null {
    return this.document.querySelector<HTMLElement>(selector);
  }

  private schedule(step: () => void): void {
    if (Date.now() >= this.deadline) {
      this.timer = undefined;
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // A tile the user tabbed to, or a field they type in, keeps the focus (and the next key).
      if (!this.focusMovedSinceStart()) {
        step();
      }
    }, FOCUS_RETRY_MS);
  }

  private focusMovedSinceStart(): boolean {
    const active = this.document.activeElement;
    return active !== null && active !== this.document.body && active !== this.focusedAtStart;
  }
}
