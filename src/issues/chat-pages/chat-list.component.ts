/*
 * Fetches the chats when the page is created and turns each one into a list row that links to that
 * chat's page. The request starts in the constructor, after the translation module is set, and its
 * answer lands in the one signal the template reads. With rows in it the list is shown, otherwise
 * the blank slate, which therefore also stands while the request is open and after it has failed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BasePage, HeaderService } from '../../session';
import { TranslatePipe, TranslateService } from '../../core/translation';
import { UtilityService } from '../../core/utility';
import {
  BlankslateComponent,
  BlankslateOptions,
  ListComponent,
  ListItem,
  ListLinkType,
  ViewListOptions,
} from '../../ui-kit';
import { ChatService } from '../chat';

/** The tenant's chats, one row each, in the order the back end sends them. */
@Component({
  selector: 'app-chat-list',
  imports: [TranslatePipe, ListComponent, BlankslateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-component-host qn-c-chats-overview' },
  template: `
    <article>
      <header class="qn-c-page-header">
        <h1 class="qn-c-page-header__title" tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
        <p class="qn-c-page-header__lead">{{ 'PAGE_SUBHEADING' | translate }}</p>
      </header>
      @if (rows().length > 0) {
        <qn-list [list]="rows()" [options]="listOptions" />
      } @else {
        <qn-blankslate [options]="blankslateOptions" />
      }
    </article>
  `,
})
export class ChatListComponent extends BasePage {
  private readonly utilityService = inject(UtilityService);

  readonly listOptions: ViewListOptions = { sliceList: true };
  // Base-table keys: translated before the page's module is set.
  readonly blankslateOptions: BlankslateOptions = {
    heading: this.translateService.translate('NO_CHATS_HEADING'),
    text: this.translateService.translate('NO_CHATS_TEXT'),
    icon: 'ui-icon-not-possible',
  };
  readonly rows = signal<ListItem[]>([]);

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('chat');
    // The cells are given as innerHtml, so back-end text must be escaped before it gets there; a
    // missing status or subject becomes an empty text. The ariaLabel takes the same texts
    // unescaped.
    const escape = (text: string | undefined) => this.utilityService.escapeHTML(text ?? '');
    inject(ChatService)
      .getChats()
      .pipe(takeUntilDestroyed())
      .subscribe({
        // A null answer counts as no chats. Encoding keeps the reference id within one path
        // segment of the link: "a/b" becomes "a%2Fb" instead of adding a segment.
        next: (chats) =>
          this.rows.set(
            (chats ?? []).map((chat) => ({
              content: [{ innerHtml: escape(chat.status), class: 'qn-c-badge' }, { innerHtml: escape(chat.subject) }],
              ariaLabel: `${chat.status ?? ''}: ${chat.subject ?? ''}`,
              link: `/velkor/chat/${encodeURIComponent(chat.referenceId ?? '')}`,
              linkType: ListLinkType.INTERNAL,
            })),
          ),
        // The client reports the failure; the page keeps its empty state.
        error: () => undefined,
      });
  }
}
