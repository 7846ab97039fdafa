import { ChangeDetectorRef, Directive, ElementRef, Injector, OnInit, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { LoaderService, MessageService, MessageType } from '../../../core/messages';
import { TranslateService } from '../../../core/translation/service';
import { BasePage, HeaderService } from '../../../session';
import { createEmailForm, failureText } from './email-request-form';

/** The one-address mail request page (new password, migration): form, sending, focus and the way back. */
@Directive()
export abstract class EmailRequestPage extends BasePage implements OnInit {
  protected readonly router = inject(Router);
  private readonly loaderService = inject(LoaderService);
  private readonly messageService = inject(MessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly emailForm = createEmailForm();
  passwordRequested = false;
  hasFocus = false;
  pageSubheading = '';

  /** The dictionary table of the page. */
  protected abstract readonly translateModuleName: string;
  /** Where "Zurück zur Anmeldung" leads. */
  protected abstract readonly loginAddress: string;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
  }

  ngOnInit(): void {
    this.setHeaderData({ hideReporterButton: true });
    this.setTranslateModule(this.translateModuleName);
    this.pageSubheading = this.translateService.translate('PAGE_SUBHEADING');
  }

  abstract submitPasswordRequest(): void;

  backToLogin(): void {
    void this.router.navigate([this.loginAddress]);
  }

  focusFunction(): void {
    this.hasFocus = true;
  }

  focusOutFunction(): void {
    this.hasFocus = false;
  }

  /** Sends the request; success shows the confirmation, a failure one German error toast. */
  protected send(request: Observable<unknown>, readFailure: (error: unknown) => unknown = (error) => error): void {
    this.loaderService.preactivateLoader();
    request.subscribe({
      next: () => {
        this.onRequested();
        this.passwordRequested = true;
        this.changeDetector.markForCheck();
        // The form and its button are gone: focus goes to the title, the confirmation is announced.
        afterNextRender(() => this.host.nativeElement.querySelector<HTMLElement>('h1')?.focus(), {
          injector: this.injector,
        });
      },
      error: (error: unknown) => this.messageService.add(failureText(readFailure(error)), MessageType.ERROR),
    });
  }

  protected onRequested(): void {}
}
