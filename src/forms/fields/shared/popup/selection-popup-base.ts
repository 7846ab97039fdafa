import {
  AfterViewInit,
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  ElementRef,
  HostListener,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, distinctUntilChanged, fromEvent, map } from 'rxjs';
import { FullTextSearchPipe } from '../../../../core/translation';
import { DIALOG_DATA, DialogRef, closeOnOwnEscape } from '../../../../ui-kit/dialog';
import { ITEMS_PER_PAGE, SEARCH_DEBOUNCE_MS, SelectionPopupData } from './selection-popup-data';

/**
 * What both search popups of the select fields share: the popup data, the search box
 * (`#searchInput`) taken once typing pauses, and paging by ten.
 */
@Directive()
export abstract class SelectionPopupBase<R> implements AfterViewInit {
  protected readonly dialogRef: DialogRef<R> = inject(DialogRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly viewChecks = inject(ChangeDetectorRef);
  protected readonly host: HTMLElement = inject(ElementRef).nativeElement;
  readonly data: SelectionPopupData = inject<SelectionPopupData | null>(DIALOG_DATA) ?? {};
  readonly fullTextSearchPipe = inject(FullTextSearchPipe);

  protected readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');

  itemsPerPage = ITEMS_PER_PAGE;
  /** The older field family's popups take the text on every input, after a shorter pause. */
  protected readonly searchEvent: 'keyup' | 'input' = 'keyup';
  protected readonly searchQuietTimeMs: number = SEARCH_DEBOUNCE_MS;

  /** Takes a search text from the box. */
  abstract search(text: string): void;

  ngAfterViewInit(): void {
    const input = this.searchInput()?.nativeElement;
    if (!input) {
      return;
    }
    fromEvent(input, this.searchEvent)
      .pipe(
        map(() => input.value),
        debounceTime(this.searchQuietTimeMs),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((text) => {
        this.search(text);
        // The search arrives from a timer, which checks no view by itself.
        this.viewChecks.markForCheck();
      });
  }

  /** A new search keeps the page size. */
  showMore(): void {
    this.itemsPerPage += ITEMS_PER_PAGE;
  }

  close(): void {
    this.dialogRef.close();
  }

  /** These popups are no layer of the window-wide key handling, so they take Escape themselves. */
  @HostListener('keydown.escape', ['$event'])
  protected closeOnEscape(event: Event): void {
    closeOnOwnEscape(event, () => this.close());
  }

  /** The options the search keeps, in their order; without search fields it keeps them all. */
  protected matchingOptions<T>(items: T[], text: string): T[] {
    const fields = this.data.quickSearchFields;
    return fields ? this.fullTextSearchPipe.transform(items, text, fields) : items;
  }
}
