/*
 * Holds the wizard's position and works out from it what is visible. The position is made up of
 * the step, the run limit and the flag for further data, and the getters derive the visible step,
 * the header and the progress items from these. continue() first stores what the step being left
 * hands over, then moves on; back() only moves. Title and progress name are kept as separate
 * fields, so each transition has to bring them in line with the step. Short pulses raise a value
 * and take it back by timer, after which changed() is called.
 */
import {
  ConfirmEmailMode,
  ConsentConfirmData,
  ConsentStepEvent,
  LoadOnly,
  StepName,
  WizardStep,
  emptyMoreCustomerData,
} from './consent-wizard.model';
import { wccm_environment } from './wccm-environment';

export type TitleKey = 'CUSTOMER_DATA1' | 'CUSTOMER_DATA1PLUS' | 'CUSTOMER_DATA2' | 'CUSTOMER_DATA3';

export type HeaderKind = 'full' | 'consents' | 'customerdata';

export type BackTarget = '' | '1' | '2' | 'was-consent' | 'was-customerdata';

export interface ProgressItem {
  type: string;
  active: boolean;
}

const PULSE_MS = 1000;

/**
 * CUSTOMER_DATA1 with '2' gives CUSTOMER_DATA2. The cast hides that CUSTOMER_DATA1PLUS would turn
 * into CUSTOMER_DATA1PLU2, so that title has to be dealt with before this is called.
 */
function withLastCharacter(key: string, last: string): TitleKey {
  return `${key.slice(0, -1)}${last}` as TitleKey;
}

function isWizardStep(value: string): value is WizardStep {
  return ['1', '2', '3', '4', 'confirm-email', 'thankyou'].includes(value);
}

/**
 * At the ends, '1' less one gives '0' and '4' plus one gives '5'; neither is a step, so both come
 * out as '1'.
 */
function shifted(step: WizardStep, by: number): WizardStep {
  const next = String(Number(step) + by);
  // Counting only happens between numbered steps; anything else falls back to the first one.
  return isWizardStep(next) ? next : '1';
}

/**
 * The wizard's step machine: which step shows, its title, its progress name and the header. Plain state,
 * so the runs can be checked without a page; `changed` tells the frame to render again.
 */
export class ConsentStepMachine {
  step: WizardStep = '1';
  /**
   * The plain limits hold while the limited step is being filled in; the 'was-' forms take over
   * once it has been sent. Undefined is a full run.
   */
  loadOnly: LoadOnly | undefined;
  /**
   * Shifts the meaning of the numbers: without it '2' is the consents and '3' the confirmation;
   * with it '2' is further data, '3' the consents and '4' the confirmation.
   */
  moreStep1Used = false;
  skipStep2 = false;
  stepname: StepName = 'one';
  stepDescription: TitleKey = 'CUSTOMER_DATA1';
  emailupdated = false;
  overrideEmail: 'true' | 'false' | undefined;
  confirmEmailMode: ConfirmEmailMode = 'confirm';
  updateUserAccount = false;
  confirmData: ConsentConfirmData = {
    customerData: {},
    notificationConsent: {},
    moreCustomerData: emptyMoreCustomerData(),
    confirmMoreCustomerData: {},
  };
  hideHeader = false;
  /**
   * Why the write after the e-mail question failed. The customer-data step is hidden meanwhile, so
   * the question shows it; a new record each time, so the same text twice is shown twice.
   */
  emailAnswerFailure: { text: string } | undefined;
  triggerSelectPrivacyInStep1 = false;
  showFinalStepNumber = wccm_environment.showFinalStepNumber;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Called after every change that happens outside a transition the view started (the pulses). */
  protected changed(): void {
    // The frame renders again here.
  }

  continue(event: ConsentStepEvent): void {
    let eventStep = event.step;
    // A function and not a constant, because the flag may be switched on just below and the later
    // checks must see that.
    const M = (): boolean => this.moreStep1Used;
    // 1.
    if (eventStep === 'more-customer-data') {
      this.moreStep1Used = true;
    } else if (eventStep === 'more-customer-data-out') {
      this.confirmData.confirmMoreCustomerData = event.confirmMoreCustomerData ?? {};
    }
    // 2.
    if (eventStep === 'only-consent') {
      this.loadOnly = 'was-consent';
      this.confirmData.notificationConsent = event;
    } else if (eventStep === 'only-customer-data') {
      this.loadOnly = 'was-customerdata';
      this.stepDescription = 'CUSTOMER_DATA3';
      this.confirmData.customerData = event;
      if (M()) {
        // Moved before the hand-over below so that case '2' runs there. Case '1' would replace the
        // event just stored with event.customerData. The renamed event step then leads to the
        // further-data branch, which also replaces the title.
        this.step = '2';
        eventStep = 'more-customer-data';
      }
    }
    // 3. What the step just left hands on.
    switch (this.step) {
      case '1':
        // With further data the event wraps two records, which are stored apart; without it the
        // event itself is the customer data.
        if (M()) {
          this.confirmData.customerData = event.customerData ?? {};
          this.confirmData.moreCustomerData = event.moreCustomerData ?? emptyMoreCustomerData();
        } else {
          this.confirmData.customerData = event;
        }
        this.updateUserAccount = !!event.updateUserAccount;
        break;
      case '2':
        if (M()) {
          // An event without the record keeps what step '1' stored instead of emptying it.
          this.confirmData.moreCustomerData = event.moreCustomerData ?? this.confirmData.moreCustomerData;
        } else {
          this.confirmData.notificationConsent = event;
        }
        break;
      case '3':
        if (M()) {
          this.confirmData.notificationConsent = event;
        }
        break;
      case 'confirm-email':
        this.confirmData.customerData = event.customerData ?? {};
        this.confirmData.moreCustomerData = event.moreCustomerData ?? emptyMoreCustomerData();
        this.updateUserAccount = !!event.updateUserAccount;
        break;
    }
    // 4.-6.
    if (eventStep === 'thankyou') {
      // Title and progress name stay as they were on the confirmation.
      this.step = 'thankyou';
      return;
    }
    if (eventStep === 'confirm-email') {
      this.step = 'confirm-email';
      this.confirmEmailMode = event.mode ?? 'confirm';
      return;
    }
    if (eventStep === 'more-customer-data') {
      this.step = '2';
      this.stepDescription = 'CUSTOMER_DATA1PLUS';
      this.moreStep1Used = true;
      this.formatStepName(this.step);
      return;
    }
    // 7.
    if (eventStep === '1') {
      // Needed after the e-mail question: the count below starts from '1' and reaches '2', where
      // 'confirm-email' would fall back to '1'.
      this.step = '1';
    }
    this.step = shifted(this.step, 1);
    // Reached on leaving further data. Setting the title here keeps the CUSTOMER_DATA1PLUS case
    // below from turning it into CUSTOMER_DATA2.
    if (this.loadOnly === 'was-customerdata' && this.step === '3') {
      this.stepDescription = 'CUSTOMER_DATA3';
    }
    if (this.loadOnly === 'was-consent' && this.step === '2') {
      this.stepDescription = 'CUSTOMER_DATA3';
    }
    // Has to precede the title: the step is then '3', and CUSTOMER_DATA1 becomes CUSTOMER_DATA3
    // directly.
    if (this.skipStep2 && this.step === '2') {
      this.step = '3';
    }
    // With further data the title runs one number behind the step, so '3' needs CUSTOMER_DATA2 and
    // '4' needs CUSTOMER_DATA3. Taking over the step's digit would give CUSTOMER_DATA4, which is
    // no title.
    if (this.stepDescription === 'CUSTOMER_DATA1PLUS') {
      this.stepDescription = 'CUSTOMER_DATA2';
    } else if (M() && this.step === '4') {
      this.stepDescription = 'CUSTOMER_DATA3';
    } else if (eventStep !== 'only-customer-data' && this.loadOnly !== 'was-consent') {
      this.stepDescription = withLastCharacter(this.stepDescription, this.step);
    }
    this.formatStepName(this.step);
  }

  back(target: BackTarget | undefined = ''): void {
    if (target === 'was-consent') {
      this.loadOnly = 'consent';
      this.stepDescription = 'CUSTOMER_DATA2';
    } else if (target === 'was-customerdata') {
      this.loadOnly = 'customerdata';
      this.stepDescription = 'CUSTOMER_DATA1';
    }
    // Goes on instead of returning like the other limits, because this run may have a further-data
    // step to return to.
    if (this.loadOnly === 'was-customerdata') {
      this.loadOnly = 'customerdata';
    } else if (this.loadOnly) {
      this.step = '1';
      this.formatStepName(this.step);
      return;
    }
    if (target) {
      if (this.moreStep1Used && target === '2') {
        this.step = '3';
        this.stepDescription = 'CUSTOMER_DATA2';
        this.formatStepName(this.step);
        return;
      }
      if (target === '1' && !this.loadOnly) {
        this.pulseSelectPrivacy();
      }
      // Sets the title outright, since it may be CUSTOMER_DATA1PLUS here, where swapping the last
      // character fails.
      if (this.moreStep1Used && target === '1') {
        this.step = '1';
        this.stepDescription = 'CUSTOMER_DATA1';
        this.formatStepName(this.step);
        return;
      }
      if (target === '1' || target === '2') {
        this.step = target;
        this.stepDescription = withLastCharacter(this.stepDescription, target);
      }
      this.formatStepName(this.step);
      return;
    }
    if (this.moreStep1Used) {
      this.step = '2';
      this.stepDescription = 'CUSTOMER_DATA1PLUS';
      this.formatStepName(this.step);
      return;
    }
    this.pulseSelectPrivacy();
    this.step = shifted(this.step, -1);
    this.stepDescription = withLastCharacter(this.stepDescription, this.step);
    this.formatStepName(this.step);
  }

  emailWasUpdated(flag: boolean): void {
    this.emailupdated = flag;
  }

  setSkipStep2(flag: boolean): void {
    this.skipStep2 = flag;
  }

  setMoreStep1Used(flag: boolean): void {
    this.moreStep1Used = flag;
    // Sets the name for step '1' whatever the current step is, so a call from a later step would
    // put the progress display back to the first.
    this.formatStepName('1');
  }

  setStoreEmailToSCP(answer: boolean): void {
    this.emailAnswerFailure = undefined;
    // Strings rather than a boolean, with undefined meaning that no answer is being signalled.
    this.overrideEmail = answer ? 'true' : 'false';
    this.later(() => (this.overrideEmail = undefined));
  }

  /** The customer-data step's write failed; only the e-mail question, which started it, shows that. */
  customerDataSendFailed(text: string): void {
    if (this.step === 'confirm-email') {
      this.emailAnswerFailure = { text };
      // The answer's pulse ends now, so the same answer given again at once is a new one.
      this.overrideEmail = undefined;
    }
  }

  toogleHideHeader(flag: boolean): void {
    this.hideHeader = flag;
  }

  formatStepName(step: string): void {
    const M = this.moreStep1Used;
    switch (step) {
      case '2':
        this.stepname = M ? 'two-fourth' : 'two';
        break;
      case '3':
        this.stepname = M ? 'three-fourth' : 'three';
        break;
      case '4':
        this.stepname = 'four';
        break;
      default:
        this.stepname = M ? 'one-fourth' : 'one';
    }
  }

  // Display rules

  get customerDataHidden(): boolean {
    return !(this.step === '1' && (!this.loadOnly || this.loadOnly === 'customerdata'));
  }

  get showMoreCustomerData(): boolean {
    // The summary of a consents-only run is also step '2', even with further data on, so it is
    // excluded here.
    return this.step === '2' && this.moreStep1Used && this.loadOnly !== 'was-consent';
  }

  get showNotificationConsent(): boolean {
    const L = this.loadOnly;
    const M = this.moreStep1Used;
    return (
      (L === 'consent' && this.step === '1') ||
      (L !== 'was-consent' && L !== 'was-customerdata' && ((this.step === '2' && !M) || (this.step === '3' && M)))
    );
  }

  get showConfirmation(): boolean {
    const S = this.step;
    const M = this.moreStep1Used;
    return (
      (S === '3' && !M) ||
      (S === '4' && M) ||
      (this.loadOnly === 'was-consent' && S !== 'thankyou') ||
      (this.loadOnly === 'was-customerdata' && S !== 'thankyou' && ((S === '3' && M) || (S === '2' && !M)))
    );
  }

  get headerKind(): HeaderKind | null {
    if (this.step === 'confirm-email' || this.step === 'thankyou' || this.hideHeader) {
      return null;
    }
    if (this.loadOnly === 'consent' || this.loadOnly === 'was-consent') {
      return 'consents';
    }
    if (this.loadOnly === 'customerdata' || this.loadOnly === 'was-customerdata') {
      return 'customerdata';
    }
    return 'full';
  }

  get showStepNumber(): boolean {
    // Which number is the last depends on further data: '3' without it, '4' with it.
    const last = (this.step === '3' && !this.moreStep1Used) || (this.step === '4' && this.moreStep1Used);
    return this.showFinalStepNumber || !last;
  }

  get progressItems(): ProgressItem[] {
    const name = this.stepname;
    // Every later name is listed too, so items already passed stay active.
    const two = ['two', 'two-fourth', 'three', 'three-fourth', 'four'].includes(name);
    const three = ['three', 'three-fourth', 'four'].includes(name);
    const full = (): ProgressItem[] => [
      { type: 'type:step-one', active: true },
      { type: 'type:step-two', active: two },
      { type: 'type:step-three', active: three },
    ];
    const short = (): ProgressItem[] => [
      { type: 'type:step-one-two', active: true },
      { type: 'type:step-two-two', active: two },
    ];
    switch (this.headerKind) {
      case 'full':
        return this.moreStep1Used ? [...full(), { type: 'type:step-four', active: name === 'four' }] : full();
      case 'consents':
        return short();
      case 'customerdata':
        return this.moreStep1Used ? full() : short();
      default:
        return [];
    }
  }

  /** Ends the pulses; the frame calls it when it goes. */
  stopTimers(): void {
    // Pending pulses are dropped, not completed: their values stay as they are and changed() is
    // not called.
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  private pulseSelectPrivacy(): void {
    this.triggerSelectPrivacyInStep1 = true;
    this.later(() => (this.triggerSelectPrivacyInStep1 = false));
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so stopTimers() only deals with pending ones.
      this.timers.delete(timer);
      action();
      this.changed();
    }, PULSE_MS);
    this.timers.add(timer);
  }
}
