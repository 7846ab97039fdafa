/*
 * Reads the key from the route and hands it to the document list, which runs in its key mode; the
 * base class gets the header and translation services.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '../../../../core/translation';
import { Documents2Component } from '../../../../documents/documents2';
import { LightBasePage } from '../../data/light-base-page';
import { LpaHeaderService } from '../../data/lpa-header.service';

/** The grouped document list of the key from the letter's process. */
@Component({
  selector: 'qn-document2-wrapper',
  imports: [Documents2Component],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<qn-documents2 mode="identKey" [identkey]="identkey" />`,
})
export class LpaDocument2WrapperComponent extends LightBasePage {
  /**
   * Taken once, when the component is created; a route without the parameter gives the empty text.
   */
  readonly identkey = inject(ActivatedRoute).snapshot.paramMap.get('identKey') ?? '';

  constructor() {
    super(inject(LpaHeaderService), inject(TranslateService));
  }
}
