/*
 * Takes the partner key and context id from the route once, on construction, and passes both to
 * the embedded wizard. The headings come from a separate context request of its own, so they stay
 * empty until that answer arrives, and the wizard does not wait for them.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { UserService } from '../../session';
import { SingleConsentComponent } from './single-consent.component';
import { SingleConsentService } from './single-consent.service';

/** The page around a single consent: the context's headings, then the wizard. */
@Component({
  selector: 'qn-single-consent-wrapper',
  imports: [SingleConsentComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-c-low-permission-access__header">
      <h1 class="qn-c-low-permission-access__header__title">{{ header }}</h1>
      <p class="qn-c-low-permission-access__header__subtitle">{{ subheader }}</p>
    </div>
    <div class="qn-c-low-permission-access__content">
      <qn-single-consent [contextid]="contextid" [partnerid]="identkey" />
    </div>
  `,
})
export class SingleConsentWrapperComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly singleConsentService = inject(SingleConsentService);
  private readonly userService = inject(UserService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly contextid: string;
  readonly identkey: string;
  header = '';
  subheader = '';

  constructor() {
    const params = this.route.snapshot.paramMap;
    // A key such as `P-7?utm=brief` is cut to `P-7`; a missing or empty key falls through to the
    // session's user id, and to an empty string if there is none.
    const key = params.get('identKey');
    // The signed-in route carries no key: the consent is the signed-in user's own.
    this.identkey = key ? key.split('?')[0] : (this.userService.getId() ?? '');
    this.contextid = params.get('contextId') ?? '';
  }

  ngOnInit(): void {
    this.singleConsentService.getContext(this.contextid).subscribe({
      next: (context) => {
        this.header = context?.pageHeading ?? '';
        this.subheader = context?.pageSubHeading ?? '';
        // The headings are plain fields set in a callback, so an OnPush view needs this mark to
        // show them.
        this.changeDetector.markForCheck();
      },
      // A failed request leaves both headings empty, and the wizard below stays usable.
      error: () => undefined,
    });
  }
}
