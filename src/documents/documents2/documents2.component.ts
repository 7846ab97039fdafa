/*
 * Loads the documents for the given inputs, sorts them by id and shows them in groups inside a
 * shadow root, with search, download and arrow-key movement. An input change leads through
 * loadData to the full list, from which the view groups are built; the search narrows that list
 * and builds the groups again. A download looks up the chosen document among those shown, fetches
 * its content and then reloads the list. Because change detection is OnPush and the state sits in
 * plain fields, asynchronous steps must trigger the rendering themselves.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnChanges,
  OnInit,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime, distinctUntilChanged } from 'rxjs';
import { FileService } from '../../core/files';
import {
  FullTextSearchPipe,
  SafeHtmlPipe,
  TranslateAriaPipe,
  TranslatePipe,
  TranslateService,
} from '../../core/translation';
import { UtilityService } from '../../core/utility';
import {
  KeyMappings,
  KeyboardNavigationDirective,
  ListActionEvent,
  ListComponent,
  ViewListOptions,
  adoptDesignSheet,
} from '../../ui-kit';
import { DocumentMode, DocumentRecord } from '../data/document.model';
import { DocumentService } from '../data/document.service';
import {
  DocumentGroup,
  DocumentGrouping,
  Documents2Texts,
  groupByCategory,
  groupByMonth,
  sortDocumentsById,
} from './documents2-groups';

export const SEARCH_DEBOUNCE_MS = 100;
/**
 * These are KeyboardEvent.code values, so they name the physical key and not the character typed.
 */
const SUPPRESSED_KEYS = new Set(['Space', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/**
 * Takes any event target, since the first entry of a composed path can also be the window or be
 * absent; both count as no text field.
 */
function isTextField(target: EventTarget | undefined): boolean {
  return (
    target instanceof HTMLInputElement ||
    target instanceof HTMLTextAreaElement ||
    target instanceof HTMLSelectElement ||
    (target instanceof HTMLElement && target.isContentEditable)
  );
}

/** The tenant's documents grouped by register or by month, with a search over the names. */
@Component({
  selector: 'qn-documents2',
  host: { class: 'qn-component-host qn-c-document-list2' },
  encapsulation: ViewEncapsulation.ShadowDom,
  imports: [KeyboardNavigationDirective, ListComponent, TranslatePipe, TranslateAriaPipe, SafeHtmlPipe],
  providers: [FullTextSearchPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './documents2.component.html',
  styleUrl: './documents2.component.scss',
})
export class Documents2Component implements OnChanges, OnInit {
  readonly identkey = input<string>();
  readonly contractId = input<string>();
  /**
   * When unset, both the list and the content request use 'identKey'.
   */
  readonly mode = input<DocumentMode>();
  readonly accessKey = input<string>();

  private readonly documentService = inject(DocumentService);
  private readonly fileService = inject(FileService);
  private readonly fullTextSearch = inject(FullTextSearchPipe);
  private readonly translateService = inject(TranslateService);
  private readonly utilityService = inject(UtilityService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * The documents currently shown, that is after the search; performAction finds only these.
   */
  documents: DocumentRecord[] = [];
  /**
   * The full list of the last load, already in id order. Searches start from it, so clearing or
   * changing the text brings documents back.
   */
  unsortedDocuments: DocumentRecord[] = [];
  viewLists: DocumentGroup[] = [];
  currentSelectedFilter: DocumentGrouping = 'category';
  readonly viewListOptions: ViewListOptions = { sliceList: true };
  readonly pageSubheading: string;
  /**
   * Becomes true when the first view list is built, even an empty one, and is not reset here.
   */
  contentReady = false;
  readonly keybordEvents: KeyMappings = {
    Space: () => this.clickTriggered(),
    Enter: () => this.clickTriggered(),
    NumpadEnter: () => this.clickTriggered(),
    ArrowUp: () => this.arrowTriggered('ArrowUp'),
    ArrowDown: () => this.arrowTriggered('ArrowDown'),
  };

  private readonly searchTexts = new Subject<string>();
  /**
   * Number of the latest load; an answer carrying a lower number is out of date.
   */
  private loadCount = 0;
  private scrollSuppressed = false;
  /**
   * Kept as a field because removeEventListener needs the same function object that was added. The
   * target comes from composedPath, since at the window event.target would be the host element and
   * the search field could not be recognised.
   */
  private readonly suppressScrolling = (event: Event): void => {
    const key = event as KeyboardEvent;
    const target = event.composedPath()[0];
    // The search field keeps its blank; Space on a button is its own activation.
    if (
      SUPPRESSED_KEYS.has(key.code) &&
      !isTextField(target) &&
      !(key.code === 'Space' && target instanceof HTMLButtonElement)
    ) {
      event.preventDefault();
    }
  };

  get categoryChecked(): boolean {
    return this.currentSelectedFilter === 'category';
  }

  get monthChecked(): boolean {
    return this.currentSelectedFilter === 'month';
  }

  private get root(): ShadowRoot | null {
    return this.host.shadowRoot;
  }

  /**
   * Lets the grouping functions translate and escape without knowing the services.
   */
  private get texts(): Documents2Texts {
    return {
      translate: (key) => this.translateService.translate(key),
      escape: (text) => this.utilityService.escapeHTML(text),
    };
  }

  constructor() {
    this.translateService.setCurrentModuleTranslation('d2_list');
    this.pageSubheading = this.translateService.translate('PAGE_SUBHEADING');
    // The listener on the window would outlive the component if it were not taken off here.
    this.destroyRef.onDestroy(() => this.setScrollSuppression(false));
  }

  ngOnInit(): void {
    const root = this.root;
    if (root) {
      adoptDesignSheet(root).catch((error: unknown) =>
        console.warn('Design sheet not loaded', error instanceof Error ? error.message : error),
      );
    }
    // A text typed and restored within the 100 ms pause triggers no second search. The destroyRef
    // is passed explicitly because ngOnInit is not an injection context.
    this.searchTexts
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => {
        this.filterItems(text);
        // The callback runs from the debounce timer and changes plain fields, which alone would
        // not refresh an OnPush view.
        this.changeDetector.detectChanges();
      });
  }

  /**
   * Angular calls this before ngOnInit and then after each input change; several inputs changed in
   * one pass cause one load.
   */
  ngOnChanges(): void {
    this.loadData(this.currentSelectedFilter);
  }

  searchInput(text: string): void {
    this.searchTexts.next(text);
  }

  /**
   * Shows the whole answer without applying the search text, and a missing answer as an empty
   * list. With `refocusId` the view is rendered at once and the focus put on that document's row;
   * otherwise rendering waits for the next check.
   */
  loadData(grouping: DocumentGrouping, refocusId?: string): void {
    // Only the answer of the latest load is shown, whatever order the answers come in.
    const load = ++this.loadCount;
    this.documentService
      .getDocuments(this.identkey(), this.contractId(), this.mode() ?? 'identKey', this.accessKey())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // With loads 1 and 2 under way loadCount is 2, so the answer of load 1 is dropped even
          // when it arrives last.
          if (load !== this.loadCount) {
            return;
          }
          this.documents = sortDocumentsById(answer ?? []);
          this.unsortedDocuments = [...this.documents];
          this.createViewList(grouping);
          if (refocusId === undefined) {
            this.changeDetector.markForCheck();
            return;
          }
          // The list reuses its rows by position, so the focused row may now show another document.
          this.changeDetector.detectChanges();
          // The row is looked up in the rendered DOM, so this must follow detectChanges. A
          // document no longer in the list gives null and nothing is focused.
          this.rowOf(refocusId)?.focus();
        },
        // A failed load keeps the list as it was; without a handler RxJS would throw the error as
        // unhandled.
        error: () => undefined,
      });
  }

  /** The row button of a document in the groups shown, if it is shown. */
  private rowOf(id: string): HTMLElement | null {
    // Relies on the sections and their items being rendered in the order of viewLists: a document
    // at group 1, item 1 is taken from the second section's second item.
    const sections = this.root?.querySelectorAll('.qn-c-document-list2__group') ?? [];
    for (const [groupIndex, group] of this.viewLists.entries()) {
      const itemIndex = group.items.findIndex((item) => item.link === id);
      if (itemIndex >= 0) {
        const item = sections[groupIndex]?.querySelectorAll('.qn-l-list__item')[itemIndex];
        return item?.querySelector<HTMLElement>('.row') ?? null;
      }
    }
    return null;
  }

  filterItems(text?: string): void {
    // An empty string is a query of its own; the field is read only when no text is passed, as
    // after a change of grouping.
    const query = text ?? this.searchField()?.value ?? '';
    this.documents = this.fullTextSearch.transform([...this.unsortedDocuments], query, ['name']);
    this.createViewList(this.currentSelectedFilter);
  }

  tabSelected(grouping: DocumentGrouping): void {
    this.createViewList(grouping);
    // Must be set before filterItems, which groups by this field. Filtering again keeps the search
    // in force under the new grouping.
    this.currentSelectedFilter = grouping;
    this.filterItems();
  }

  createViewList(grouping: DocumentGrouping): void {
    this.viewLists =
      grouping === 'month' ? groupByMonth(this.documents, this.texts) : groupByCategory(this.documents, this.texts);
    this.contentReady = true;
  }

  performAction(event: ListActionEvent): void {
    // An id that the search has hidden or the list does not hold ends here without a request.
    const document = this.documents.find((entry) => entry.id === event.action);
    if (!document) {
      return;
    }
    const mode = this.mode() ?? 'identKey';
    this.documentService.getDocumentWithContent(document, mode, this.identkey()).subscribe({
      next: (file) => {
        // Name and type missing from the answer are taken from the list entry, the type finally
        // falling back to a general binary one.
        this.fileService.download({
          name: file.name ?? document.name,
          mimeType: file.mimeType ?? document.mimeType ?? 'application/octet-stream',
          content: { contentAsBase64: file.content?.contentAsBase64 ?? '' },
        });
        // A row chosen by keyboard keeps the focus on its document once the list is read again.
        const refocus = this.focusedRow() ? document.id : undefined;
        // The focused row is noted before the timer and the grouping read when it fires, so a tab
        // chosen in between still counts.
        setTimeout(() => this.loadData(this.currentSelectedFilter, refocus));
      },
      error: () => undefined,
    });
  }

  /**
   * Does nothing unless a row has the focus, so Space and Enter in the search field trigger no
   * row.
   */
  clickTriggered(): void {
    const row = this.focusedRow();
    // A row that is a button is already activated by the browser itself.
    if (row && !(row instanceof HTMLButtonElement)) {
      row.click();
    }
  }

  arrowTriggered(key: 'ArrowUp' | 'ArrowDown'): void {
    // Focus inside a shadow root shows up in the document as focus on the host, so any other value
    // means it is elsewhere. Suppression then ends with this key press.
    if (document.activeElement !== this.host) {
      if (this.scrollSuppressed) {
        this.setScrollSuppression(false);
      }
      return;
    }
    this.setScrollSuppression(true);
    const row = this.focusedRow();
    const item = row?.closest('li');
    const list = item?.parentElement;
    if (!item || !list) {
      return;
    }
    const items = Array.from(list.children);
    // Past either end the index is -1 or the length, which gives undefined, so the focus stays.
    // Only siblings of one list are considered, which keeps the movement inside a group.
    const next = items[items.indexOf(item) + (key === 'ArrowUp' ? -1 : 1)];
    next?.querySelector<HTMLElement>('.row')?.focus();
  }

  private focusedRow(): HTMLElement | null {
    const focused = this.root?.activeElement;
    // The row is recognised by its first class, so markup that puts another class before "row"
    // would end keyboard handling for it.
    return document.activeElement === this.host && focused instanceof HTMLElement && focused.classList[0] === 'row'
      ? focused
      : null;
  }

  private searchField(): HTMLInputElement | null {
    return this.root?.querySelector<HTMLInputElement>('#qn-list-search') ?? null;
  }

  private setScrollSuppression(on: boolean): void {
    // Repeated arrow presses and the destroy hook may ask for the state already in force; the
    // listeners are then left alone.
    if (on === this.scrollSuppressed) {
      return;
    }
    this.scrollSuppressed = on;
    if (on) {
      window.addEventListener('keydown', this.suppressScrolling);
      this.root?.addEventListener('keydown', this.suppressScrolling);
    } else {
      window.removeEventListener('keydown', this.suppressScrolling);
      this.root?.removeEventListener('keydown', this.suppressScrolling);
    }
  }
}
