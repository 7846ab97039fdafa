import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '../../core/translation';
import { UtilityService } from '../../core/utility';
import { ListInnerComponent } from './list-inner.component';
import {
  LIST_FOCUS_DELAY_MS,
  LIST_PAGE_SIZE,
  ListActionEvent,
  ListClickAction,
  ListItem,
  ListLinkType,
  ViewListOptions,
  addListIndicator,
} from './list.model';

/** A vertical list of rows that act as links, mail or phone links, or events for the page. */
@Component({
  selector: 'qn-list',
  exportAs: 'ListComponent',
  imports: [ListInnerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-l-list" [attr.aria-label]="viewOptions.listAriaName || null" [attr.role]="viewOptions.listAriaName ? 'region' : null">
      @if (viewOptions.heading) {
        <div class="qn-l-list__heading">
          {{ viewOptions.heading }}
          @if (viewOptions.showItemCount) {
            <span class="color-gray text-small">({{ shownCount }} / {{ rows.length }} {{ 'ENTRIES' | translate }})</span>
          }
        </div>
      }
      <ul class="qn-l-list__items">
        @for (item of rows.slice(0, shownCount); track $index; let position = $index) {
          <!-- Plain list items: a presentation role here would break the list structure for screen readers. -->
          <li class="qn-l-list__item">
            <i [attr.class]="item.class || null" aria-hidden="true"></i>
            @if (item.label) {
              <div class="qn-l-list__item__label" [innerHTML]="item.label"></div>
            }
            <div class="qn-l-list__item__content" role="presentation">
              @switch (elementKind(item)) {
                @case ('anchor') {
                  <!-- Keyboard activation comes from the window-wide keyboard-navigation directive. -->
                  <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
                  <a [attr.class]="rowClasses(item)" role="link" [attr.aria-label]="item.ariaLabel || null"
                     [tabIndex]="tabIndexOf(position)" (click)="openLink(item)">
                    @for (block of item.content ?? []; track block) {
                      <qn-list-inner [content]="block" [userInput]="userInput" />
                    }
                  </a>
                }
                @case ('button') {
                  <button type="button" [attr.class]="rowClasses(item)" [attr.aria-label]="item.ariaLabel || null"
                          [tabIndex]="tabIndexOf(position)" (click)="openLink(item)">
                    @for (block of item.content ?? []; track block) {
                      <qn-list-inner [content]="block" [userInput]="userInput" />
                    }
                  </button>
                }
                @default {
                  <div [attr.class]="rowClasses(item)" [attr.aria-label]="item.ariaLabel || null" [attr.role]="item.ariaLabel ? 'group' : null">
                    @for (block of item.content ?? []; track block) {
                      <qn-list-inner [content]="block" [userInput]="userInput" />
                    }
                  </div>
                }
              }
            </div>
            @if (item.clickAction; as action) {
              <button type="button" [attr.class]="action.class || null" (click)="emitAction(action)">
                @if (action.iconId) {
                  <i [attr.class]="action.iconId" aria-hidden="true"></i>
                }
                {{ action.name }}
              </button>
            }
          </li>
        }
      </ul>
      @if (shownCount < rows.length) {
        <div class="qn-l-button-group">
          <button type="button" class="qn-c-button secondary orderButton" (click)="showMore()">{{ 'SHOW_MORE' | translate }}</button>
          <button type="button" class="hidden orderButton" (click)="showAll()">{{ 'SHOW_ALL' | translate }}</button>
        </div>
      }
    </div>
  `,
})
export class ListComponent implements OnChanges {
  @Input() list?: ListItem[];
  @Input() options?: ViewListOptions;
  @Input() userInput = false;
  @Output() readonly actionPerformed = new EventEmitter<ListActionEvent>();

  protected rows: ListItem[] = [];
  protected viewOptions: ViewListOptions = {};
  protected shownCount = 0;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly utilityService = inject(UtilityService);

  ngOnChanges(): void {
    this.rows = this.list ?? [];
    this.rows.forEach(addListIndicator);
    this.viewOptions = this.options ?? {};
    this.shownCount = this.viewOptions.sliceList ? Math.min(LIST_PAGE_SIZE, this.rows.length) : this.rows.length;
  }

  openLink(item: ListItem): void {
    if (!item.link) {
      return;
    }
    switch (item.linkType) {
      case ListLinkType.INTERNAL:
        void this.router.navigateByUrl(item.link);
        break;
      case ListLinkType.EXTERNAL:
        this.utilityService.openExternalLink(item.link);
        break;
      case ListLinkType.EMAIL:
        this.utilityService.openMailLink(item.link);
        break;
      case ListLinkType.PHONE:
        this.utilityService.openPhoneLink(item.link);
        break;
      case ListLinkType.EVENT:
        this.actionPerformed.emit({ item, action: item.link });
        break;
    }
  }

  showMore(): void {
    const items = this.host.querySelector('.qn-l-list__items');
    if (items) {
      this.focusRowLater(items.children.length - 1);
    }
    this.shownCount = Math.min(this.shownCount + LIST_PAGE_SIZE, this.rows.length);
  }

  showAll(): void {
    if (this.host.querySelector('.qn-l-list__items')) {
      this.focusRowLater(this.rows.length - 1);
    }
    this.shownCount = this.rows.length;
  }

  protected emitAction(action: ListClickAction): void {
    this.actionPerformed.emit({ action: action.actionId, item: action.value });
  }

  protected elementKind(item: ListItem): 'anchor' | 'button' | 'box' {
    switch (item.linkType) {
      case ListLinkType.INTERNAL:
      case ListLinkType.EXTERNAL:
        return 'anchor';
      case ListLinkType.EMAIL:
      case ListLinkType.PHONE:
      case ListLinkType.EVENT:
        return 'button';
      default:
        return 'box';
    }
  }

  protected rowClasses(item: ListItem): string {
    return ['row', 'no-gutter', item.linkClass].filter(Boolean).join(' ');
  }

  protected tabIndexOf(position: number): number {
    return position === (this.viewOptions.startCountTabindex ?? 0) ? 0 : -1;
  }

  private focusRowLater(position: number): void {
    setTimeout(() => {
      const row = this.host.querySelector('.qn-l-list__items')?.children[position];
      // Rows without a link type hold nothing focusable; the focus then stays where it is.
      row?.querySelector<HTMLElement>('button, a')?.focus();
    }, LIST_FOCUS_DELAY_MS);
    this.changeDetector.markForCheck();
  }
}
