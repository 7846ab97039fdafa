/*
 * Checks the activation code a tenant types in and lets a new one be ordered, with the order
 * button locked for a while after each request. The constructor derives the lock from the user
 * data already held, and ngOnInit builds the form before the first render needs it. An accepted
 * code reloads tenant and user together and then picks the next page by comparing their addresses.
 * An order reloads the user, whose new request date sets the lock again.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnInit,
  inject,
} from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { forkJoin } from 'rxjs';
import { BasePage, HeaderService, TenantService, User, UserService } from '../../session';
import { MessageService, MessageType } from '../../core/messages';
import { SafeHtmlPipe, TranslatePipe, TranslateService } from '../../core/translation';
import { DynamicField, DynamicFormFieldComponent, FormsUtilitiesService } from '../../forms';
import { PinService, isPinLocked, pinRequestDateText } from '../../signed-in/pin';

/**
 * Serves as both the field's id and the control's name, so the lookups below find what
 * createFormFromScreen builds from the field.
 */
const PIN_FIELD = 'pin';
/**
 * Validators.pattern lets an empty value pass, so refusing an empty field rests on isRequired in
 * the field definition.
 */
const SIX_DIGITS = /^\d{6}$/;

/** The page where a tenant enters the activation code sent by post, or orders a new one once in 72 hours. */
@Component({
  selector: 'app-pin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-component-host qn-c-pin' },
  imports: [ReactiveFormsModule, RouterLink, TranslatePipe, SafeHtmlPipe, DynamicFormFieldComponent],
  templateUrl: './pin.page.html',
})
export class PinComponent extends BasePage implements OnInit, AfterViewInit {
  private readonly pinService = inject(PinService);
  private readonly userService = inject(UserService);
  private readonly tenantService = inject(TenantService);
  private readonly messageService = inject(MessageService);
  private readonly formsUtilitiesService = inject(FormsUtilitiesService);
  private readonly router = inject(Router);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly screen: { id: string; fields: { results: DynamicField[] } } = {
    id: 'screen',
    fields: {
      results: [
        {
          id: PIN_FIELD,
          dataTypeId: 'CHAR',
          screenTypeId: 'P',
          label: 'Bitte geben Sie hier Ihren Einmalcode ein',
          placeholder: 'Einmalcode',
          mask: '000000',
          isRequired: true,
        },
      ],
    },
  };
  formGroup!: FormGroup;
  readonly pageSubheading: string;
  pinExpiredInfoText: string | undefined;
  pinLocked = false;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    this.setTranslateModule('pin');
    this.pageSubheading = this.translateService.translate('PAGE_SUBHEADING');
    this.setHeaderTitle(this.translateService.translate('MY_PIN'));
    // The lock is worked out at this moment and again after an order, not continuously as time
    // passes.
    this.updateLock(this.userService.getData());
  }

  ngOnInit(): void {
    this.formGroup = this.formsUtilitiesService.createFormFromScreen(this.screen.fields.results);
    // The mask lets fewer digits through; the code is exactly six.
    this.formGroup.get(PIN_FIELD)?.addValidators(Validators.pattern(SIX_DIGITS));
    // Adding a validator does not run it; without this call the control would keep the status it
    // had before the pattern was added.
    this.formGroup.get(PIN_FIELD)?.updateValueAndValidity();
  }

  ngAfterViewInit(): void {
    // Focus has to wait until the view exists. The search covers the whole document and takes the
    // first heading with this class; if there is none, nothing happens.
    this.host.ownerDocument.querySelector<HTMLElement>('.qn-l-article__header__title')?.focus();
  }

  control(id: string): AbstractControl | null {
    return this.formGroup.get(id);
  }

  checkPin(): void {
    // An incomplete code such as "12345" sends nothing, however the method was called.
    if (this.formGroup.invalid) {
      return;
    }
    const code = String(this.formGroup.get(PIN_FIELD)?.value ?? '');
    // Failed calls are shown by the OData layer; the page stays with the code as typed.
    this.pinService.checkPin(code).subscribe({
      next: (answer) => {
        // Anything but a literal true counts as refused, including an answer without the field.
        if (answer.codeValid !== true) {
          this.messageService.add(this.translateService.translate('PIN_NOT_VALID'), MessageType.ERROR);
          return;
        }
        // forkJoin emits once both calls have completed, so the comparison below sees fresh data
        // on both sides; if either fails, nothing in next runs.
        forkJoin([this.tenantService.getContactData(), this.userService.loadUserData()]).subscribe({
          next: ([tenant, user]) => {
            this.triggerContractSelectorReload();
            this.messageService.add(this.translateService.translate('CODE_ACCEPTED'), MessageType.SUCCESS);
            // Strict equality, so a difference in case alone leads to the compare page. Two
            // missing addresses are equal and lead to "/velkor".
            const target = user?.email === tenant?.email ? '/velkor' : '/velkor/compareEmail';
            void this.router.navigateByUrl(target);
          },
          error: () => undefined,
        });
      },
      error: () => undefined,
    });
  }

  requestNewPin(): void {
    this.pinService.requestNewPin().subscribe({
      next: () => {
        this.messageService.add(this.translateService.translate('NEW_PIN_REQUESTED'), MessageType.SUCCESS);
        // The lock needs the request date of the order just placed, which the user data held so
        // far does not contain.
        this.userService.loadUserData().subscribe((user) => {
          this.updateLock(user);
          this.changeDetector.markForCheck();
        });
      },
      // The OData layer has shown the failure; the button stays free for another try.
      error: () => undefined,
    });
  }

  /**
   * Sets the date line and the lock from the same user, so the two cannot disagree. A caller that
   * runs after the first render must also mark the view for check, as requestNewPin does.
   */
  private updateLock(user: User | undefined): void {
    this.pinExpiredInfoText = pinRequestDateText(user, this.translateService);
    this.pinLocked = isPinLocked(user, Date.now());
  }
}
