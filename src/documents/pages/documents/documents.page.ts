/*
 * Loads the documents of a link key or of the signed-in user, lists them as rows and downloads the
 * one a row action names. Each emission of the current contract starts a load; its answer is kept
 * as records, turned into display rows, and only then does the template show the list. A row
 * action carries just an id, which is looked up in the kept records, so rows and records have to
 * come from the same answer. A request counter shared by the loads keeps a late answer from
 * replacing a newer one.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { ConfigService } from '../../../config';
import { BasePage, ContractService, HeaderService, UserService } from '../../../session';
import { FileService } from '../../../core/files';
import { SafeHtmlPipe, TranslatePipe, TranslateService } from '../../../core/translation';
import { UtilityService } from '../../../core/utility';
import {
  KeyConditions,
  KeyboardNavigationDirective,
  ListActionEvent,
  ListComponent,
  ListItem,
  ViewListOptions,
} from '../../../ui-kit';
import { DocumentMode, DocumentRecord } from '../../data/document.model';
import { DocumentService } from '../../data/document.service';
import { documentRows } from './document-rows';

/** The plain document list of the signed-in user or of a key from a link. */
@Component({
  selector: 'app-qn-documents',
  host: { class: 'qn-component-host qn-c-document-list' },
  styleUrl: './documents.page.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [KeyboardNavigationDirective, ListComponent, RouterLink, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <article class="qn-l-article" qn-keyboardnavigation [keyContext]="this" [keyConditions]="keyConditions">
      <header class="qn-l-article__header">
        <h1 class="qn-l-article__header__title" tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
        <p class="qn-l-article__header__lead" [innerHTML]="pageSubheading | safeHtml"></p>
      </header>
      @if (contentReady) {
        @if (!hideRequestDocumentButton) {
          <a
            class="qn-c-button primary"
            routerLink="/velkor/meinMietvertrag/dokumenteAnfordern"
            [attr.aria-label]="'REQUEST_NEW_DOCUMENT' | translate"
            >{{ 'REQUEST_NEW_DOCUMENT' | translate }}</a
          >
        }
        <section class="qn-c-document-list">
          <qn-list [list]="viewList" [options]="viewListOptions" (actionPerformed)="download($event)" />
        </section>
      }
    </article>
  `,
})
export class DocumentsComponent extends BasePage implements OnInit {
  private readonly documentService = inject(DocumentService);
  private readonly fileService = inject(FileService);
  private readonly contractService = inject(ContractService);
  private readonly configService = inject(ConfigService);
  private readonly route = inject(ActivatedRoute);
  private readonly userService = inject(UserService);
  private readonly utilityService = inject(UtilityService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  documents: DocumentRecord[] = [];
  viewList: ListItem[] = [];
  readonly viewListOptions: ViewListOptions = { sliceList: true };
  readonly identKey: string | undefined;
  readonly hideRequestDocumentButton: boolean;
  readonly pageSubheading: string;
  /**
   * Set by the first successful load and not reset afterwards, so the button and list stay on
   * screen during later loads.
   */
  contentReady = false;

  /** Arrow keys move between rows only while a row of this list has the focus. */
  readonly keyConditions: KeyConditions = {
    // True unless the focused element lies inside the list and has `row` as its very first class:
    // `class="row active"` counts as a row, `class="active row"` does not. With no focused element
    // the result is true as well.
    DisableScrollingCondition: () => {
      const focused = document.activeElement;
      const host = document.querySelector('.qn-c-document-list');
      return !(focused?.classList[0] === 'row' && !!host?.contains(focused));
    },
  };

  private requestCount = 0;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('documents');
    this.pageSubheading = this.translateService.translate('PAGE_SUBHEADING');
    this.setHeaderTitle(this.translateService.translate('MY_DOCUMENTS'));
    // Taken from the snapshot once, so a later parameter change on the same instance is not picked
    // up. A missing parameter comes as null and is turned into undefined.
    this.identKey = this.route.snapshot.paramMap.get('identKey') ?? undefined;
    // Only an explicit true hides the button; a missing configuration or an unset flag leaves it
    // visible.
    this.hideRequestDocumentButton = this.configService.getConfig()?.hideRequestDocumentButton === true;
  }

  private get mode(): DocumentMode {
    return this.identKey ? 'identKey' : 'userId';
  }

  ngOnInit(): void {
    this.contractService
      .currentContract()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.load());
  }

  download(event: ListActionEvent): void {
    const document = this.documents.find((entry) => entry.id === event.action);
    if (!document) {
      return;
    }
    // Not bound to `destroyRef`, unlike the list requests: leaving the page does not cancel a
    // download already under way.
    this.documentService.getDocumentWithContent(document, this.mode, this.identKey).subscribe({
      // The answer's own values win, then those of the list record. If the answer has no type and
      // the record says `application/pdf`, that is used; with neither, the generic binary type.
      next: (file) =>
        this.fileService.download({
          name: file.name ?? document.name,
          mimeType: file.mimeType ?? document.mimeType ?? 'application/octet-stream',
          content: { contentAsBase64: file.content?.contentAsBase64 ?? '' },
        }),
      // The OData client has reported it; the list stays as it is.
      error: () => undefined,
    });
  }

  private load(): void {
    const key = this.identKey ?? this.userService.getId();
    const accessKey = this.route.snapshot.paramMap.get('accessKey');
    // Overlapping loads (contract changes) show only the latest answer.
    const request = ++this.requestCount;
    this.documentService
      .getDocuments(key, undefined, this.mode, accessKey)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (documents) => {
          // If load 2 starts while load 1 is still open, the counter stands at 2; the answer of
          // load 1 then finds 1 !== 2 and is dropped, whichever arrives first.
          if (request !== this.requestCount) {
            return;
          }
          // An answer without a list counts as an empty one, so the page still becomes ready.
          this.documents = documents ?? [];
          this.buildRows();
        },
        // A failed load keeps the former records and rows. Before the first success it leaves the
        // content hidden.
        error: () => undefined,
      });
  }

  private buildRows(): void {
    const config = this.configService.getConfig();
    this.viewList = documentRows(
      this.documents,
      {
        onlyShowDocumentAvailability: config?.onlyShowDocumentAvailability === true,
        showStaticDocumentsFirst: config?.showStaticDocumentsFirst === true,
      },
      {
        // Arrow functions keep `this` bound to the component when the row builder calls them.
        translate: (key) => this.translateService.translate(key),
        escape: (text) => this.utilityService.escapeHTML(text),
      },
    );
    this.contentReady = true;
    // The answer arrives outside any template event, so under OnPush the view has to be marked or
    // the new rows would not appear.
    this.changeDetector.markForCheck();
  }
}
