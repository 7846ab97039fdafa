/*
 * Fetches the document named by the route parameters during initialisation, passes its content to
 * the file service and shows a heading with a message. The success text is the starting state, and
 * a failed request switches the view to the error text. The route is read once and the page offers
 * no control to repeat the request.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BasePage, HeaderService } from '../../../session';
import { FileService } from '../../../core/files';
import { TranslatePipe, TranslateService } from '../../../core/translation';
import { DocumentService } from '../../data/document.service';

/** Downloads one document as soon as it opens and says how that went. */
@Component({
  selector: 'app-download-document',
  host: { class: 'qn-c-interactive-dialog qn-c-download-document' },
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!--
      A labelled block, not a trapped modal: it holds no control, so a trap would either offer invisible
      Tab stops or hold the tenant with no way out to the header and the footer.
    -->
    <div class="qn-c-download-document__block" role="region" aria-labelledby="qn-download-document-title">
      <article class="qn-l-article">
        <img src="assets/img/logo-default.png" [attr.alt]="'UI_COMPANY_LOGO' | translate" />
        @if (downloadSuccessful) {
          <section>
            <h1 id="qn-download-document-title" tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
            <p>{{ 'PAGE_MESSAGE' | translate }}</p>
          </section>
        } @else {
          <section>
            <h1 id="qn-download-document-title" tabindex="-1">{{ 'ERROR_HEADING' | translate }}</h1>
            <p>{{ 'ERROR_MESSAGE' | translate }}</p>
          </section>
        }
      </article>
    </div>
  `,
})
export class DownloadDocumentComponent extends BasePage implements OnInit {
  private readonly documentService = inject(DocumentService);
  private readonly fileService = inject(FileService);
  private readonly route = inject(ActivatedRoute);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * True from the start, so the success text already shows while the request is running; only the
   * error callback sets it to false.
   */
  downloadSuccessful = true;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('download_documents');
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    // Only the two ids are known here, since no list was loaded. A missing parameter becomes an
    // empty text and the request is still sent.
    const document = { id: params.get('documentId') ?? '', referenceId: params.get('referenceId') ?? '' };
    // Without a key (signed-in area) the request goes as the signed-in user's.
    this.documentService.getDocumentWithContent(document, 'identKey', params.get('identKey')).subscribe({
      // There is no list record to fall back on, so the name is passed on as it came and only the
      // type has a default.
      next: (file) =>
        this.fileService.download({
          name: file.name,
          mimeType: file.mimeType ?? 'application/octet-stream',
          content: { contentAsBase64: file.content?.contentAsBase64 ?? '' },
        }),
      error: (error: unknown) => {
        console.error('Document download failed', error instanceof Error ? error.message : error);
        this.downloadSuccessful = false;
        // A plain field changed in a callback does not refresh an OnPush view; without this mark
        // the success text would stay after a failure.
        this.changeDetector.markForCheck();
      },
    });
  }
}
