/*
 * Drives the step machine without a page: a list of actions is replayed on a new machine, and the
 * resulting state is compared with a table row. The first table covers the ways forward and back
 * through full and limited runs, the second the progress items. The single tests after them cover
 * what the tables leave out: data handed on between steps, the step number, timed pulses, the
 * hidden header and failed writes. Timers are faked throughout, so a pulse ends only when a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentStepMachine } from './consent-step-machine';
import { ConsentStepEvent } from './consent-wizard.model';

/**
 * The first element names the call that run() makes and the second is its argument. 'limit' is the
 * exception: it sets fields directly, because the machine has no method for it.
 */
type Action =
  | ['continue', ConsentStepEvent]
  | ['back', ('' | '1' | '2' | 'was-consent' | 'was-customerdata')?]
  | ['more', boolean]
  | ['skip', boolean]
  | ['limit', 'consent' | 'customerdata'];

/**
 * Collects whatever the display rules would show at the same time. Comparing the whole list
 * therefore fails both when two steps overlap and when none is visible. 'confirm-email' and
 * 'thankyou' have no display getter, so they are read from the step itself.
 */
function shown(machine: ConsentStepMachine): string[] {
  const steps: string[] = [];
  if (!machine.customerDataHidden) steps.push('customer-data');
  if (machine.step === 'confirm-email') steps.push('confirm-email');
  if (machine.showMoreCustomerData) steps.push('more-customer-data');
  if (machine.showNotificationConsent) steps.push('consents');
  if (machine.showConfirmation) steps.push('confirmation');
  if (machine.step === 'thankyou') steps.push('thankyou');
  return steps;
}

function run(actions: Action[]): ConsentStepMachine {
  const machine = new ConsentStepMachine();
  for (const action of actions) {
    switch (action[0]) {
      case 'continue':
        machine.continue(action[1]);
        break;
      case 'back':
        machine.back(action[1]);
        break;
      case 'more':
        machine.setMoreStep1Used(action[1]);
        break;
      case 'skip':
        machine.setSkipStep2(action[1]);
        break;
      case 'limit':
        // What the frame does when the address ends in a run limit.
        machine.loadOnly = action[1];
        // Only the consents limit changes the title; a customer-data run keeps the initial
        // CUSTOMER_DATA1.
        if (action[1] === 'consent') machine.stepDescription = 'CUSTOMER_DATA2';
        break;
    }
  }
  return machine;
}

/**
 * An event without a step name just counts one further from wherever the machine stands.
 */
const next: Action = ['continue', {}];
/**
 * Naming step '1' resets the machine to '1' before it counts, so this lands on '2' even from
 * 'confirm-email', which has no number to count from.
 */
const saved: Action = ['continue', { step: '1' }];
const toMore: Action = ['continue', { step: 'more-customer-data' }];
/**
 * Counts on from '2' to '3', whereas toMore jumps straight to '2' whatever the step was.
 */
const outOfMore: Action = ['continue', { step: 'more-customer-data-out' }];

describe('consent wizard step machine', () => {
  // Going back and answering the e-mail question start timers of 1000 ms. With the real clock they
  // could outlive their test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The columns after the actions are step, title, progress name, visible steps and header.
  // Example with further data: toMore gives step '2' with CUSTOMER_DATA1PLUS, outOfMore gives '3'
  // with CUSTOMER_DATA2, and next gives '4' with CUSTOMER_DATA3, so from the consents on the
  // title's number is one behind the step.
  it.each<[string, Action[], string, string, string, string[], string | null]>([
    ['start', [], '1', 'CUSTOMER_DATA1', 'one', ['customer-data'], 'full'],
    ['full: consents after saving', [saved], '2', 'CUSTOMER_DATA2', 'two', ['consents'], 'full'],
    ['full: confirmation', [saved, next], '3', 'CUSTOMER_DATA3', 'three', ['confirmation'], 'full'],
    [
      'full: thank-you',
      [saved, next, ['continue', { step: 'thankyou' }]],
      'thankyou',
      'CUSTOMER_DATA3',
      'three',
      ['thankyou'],
      null,
    ],
    ['skipStep2: 1 to 3', [['skip', true], next], '3', 'CUSTOMER_DATA3', 'three', ['confirmation'], 'full'],
    [
      'further data: step 2',
      [['more', true], toMore],
      '2',
      'CUSTOMER_DATA1PLUS',
      'two-fourth',
      ['more-customer-data'],
      'full',
    ],
    [
      'further data: consents',
      [['more', true], toMore, outOfMore],
      '3',
      'CUSTOMER_DATA2',
      'three-fourth',
      ['consents'],
      'full',
    ],
    [
      'further data: confirmation',
      [['more', true], toMore, outOfMore, next],
      '4',
      'CUSTOMER_DATA3',
      'four',
      ['confirmation'],
      'full',
    ],
    [
      'e-mail question',
      [['continue', { step: 'confirm-email', mode: 'question' }]],
      'confirm-email',
      'CUSTOMER_DATA1',
      'one',
      ['confirm-email'],
      null,
    ],
    [
      'after the answer',
      [['continue', { step: 'confirm-email', mode: 'question' }], saved],
      '2',
      'CUSTOMER_DATA2',
      'two',
      ['consents'],
      'full',
    ],
    ['consents only', [['limit', 'consent']], '1', 'CUSTOMER_DATA2', 'one', ['consents'], 'consents'],
    [
      'consents only: summary',
      [
        ['limit', 'consent'],
        ['continue', { step: 'only-consent' }],
      ],
      '2',
      'CUSTOMER_DATA3',
      'two',
      ['confirmation'],
      'consents',
    ],
    [
      'consents only, partner with further data',
      [
        ['limit', 'consent'],
        ['more', true],
        ['continue', { step: 'only-consent' }],
      ],
      '2',
      'CUSTOMER_DATA3',
      'two-fourth',
      ['confirmation'],
      'consents',
    ],
    [
      'customer data only: summary',
      [
        ['limit', 'customerdata'],
        ['continue', { step: 'only-customer-data' }],
      ],
      '2',
      'CUSTOMER_DATA3',
      'two',
      ['confirmation'],
      'customerdata',
    ],
    [
      'customer data only, further data',
      [
        ['limit', 'customerdata'],
        ['more', true],
        ['continue', { step: 'only-customer-data' }],
      ],
      '2',
      'CUSTOMER_DATA1PLUS',
      'two-fourth',
      ['more-customer-data'],
      'customerdata',
    ],
    [
      'customer data only, further data: summary',
      [['limit', 'customerdata'], ['more', true], ['continue', { step: 'only-customer-data' }], outOfMore],
      '3',
      'CUSTOMER_DATA3',
      'three-fourth',
      ['confirmation'],
      'customerdata',
    ],
    // Ways back
    [
      'BACK2NOTIFICATIONCONSENT with further data',
      [['more', true], toMore, outOfMore, next, ['back', '2']],
      '3',
      'CUSTOMER_DATA2',
      'three-fourth',
      ['consents'],
      'full',
    ],
    [
      'BACK2NOTIFICATIONCONSENT without',
      [saved, next, ['back', '2']],
      '2',
      'CUSTOMER_DATA2',
      'two',
      ['consents'],
      'full',
    ],
    ['BACK2CUSTOMERDATA', [saved, next, ['back', '1']], '1', 'CUSTOMER_DATA1', 'one', ['customer-data'], 'full'],
    ['consents back to step 1', [saved, ['back']], '1', 'CUSTOMER_DATA1', 'one', ['customer-data'], 'full'],
    [
      'consents back to further data',
      [['more', true], toMore, outOfMore, ['back']],
      '2',
      'CUSTOMER_DATA1PLUS',
      'two-fourth',
      ['more-customer-data'],
      'full',
    ],
    [
      'further data back to step 1',
      [['more', true], toMore, ['back', '1']],
      '1',
      'CUSTOMER_DATA1',
      'one-fourth',
      ['customer-data'],
      'full',
    ],
    [
      'consents only: back into the limit',
      [
        ['limit', 'consent'],
        ['continue', { step: 'only-consent' }],
        ['back', 'was-consent'],
      ],
      '1',
      'CUSTOMER_DATA2',
      'one',
      ['consents'],
      'consents',
    ],
    [
      'customer data only: back into the limit',
      [
        ['limit', 'customerdata'],
        ['continue', { step: 'only-customer-data' }],
        ['back', 'was-customerdata'],
      ],
      '1',
      'CUSTOMER_DATA1',
      'one',
      ['customer-data'],
      'customerdata',
    ],
  ])('%s', (_name, actions, step, title, stepname, steps, header) => {
    const machine = run(actions);
    // The three values are set separately in the machine and do not follow from each other: step
    // '2' appears in this table with CUSTOMER_DATA2, CUSTOMER_DATA1PLUS and CUSTOMER_DATA3.
    expect({ step: machine.step, title: machine.stepDescription, stepname: machine.stepname }).toEqual({
      step,
      title,
      stepname,
    });
    expect(shown(machine)).toEqual(steps);
    expect(machine.headerKind).toBe(header);
  });

  // Active items add up. After skipped consents the progress name is 'three', which also lights
  // the second item although that step was never shown.
  it.each<[string, Action[], string[]]>([
    ['full, step 1', [], ['type:step-one']],
    ['full, skipped consents', [['skip', true], next], ['type:step-one', 'type:step-two', 'type:step-three']],
    [
      'full, further data, step 4',
      [['more', true], toMore, outOfMore, next],
      ['type:step-one', 'type:step-two', 'type:step-three', 'type:step-four'],
    ],
    [
      'consents only, further data, summary',
      [
        ['limit', 'consent'],
        ['more', true],
        ['continue', { step: 'only-consent' }],
      ],
      ['type:step-one-two', 'type:step-two-two'],
    ],
    [
      'customer data only, further data',
      [
        ['limit', 'customerdata'],
        ['more', true],
      ],
      ['type:step-one'],
    ],
  ])('active progress items: %s', (_name, actions, active) => {
    const machine = run(actions);
    // Inactive items are filtered out, so these rows do not pin how many items the header has in
    // total.
    expect(machine.progressItems.filter((item) => item.active).map((item) => item.type)).toEqual(active);
  });

  it('keeps what the steps hand on for the summary', () => {
    // With further data on, the events below lead from step '1' to '2', stay on '2', and go on to
    // '3' and '4'. Each is stored according to the step being left.
    const machine = run([['more', true]]);
    const more = {
      email: [],
      phone: [],
      mobile: [{ PartnerId: 'P', AddressNumber: '1', SerialNumber: '2', Mobile: '0170' }],
    };
    machine.continue({ step: '1', updateUserAccount: true, customerData: { formData: [] }, moreCustomerData: more });
    expect(machine.updateUserAccount).toBe(true);
    // toBe checks identity: the machine keeps the very record it was given, not a copy.
    expect(machine.confirmData.moreCustomerData).toBe(more);
    machine.continue({ step: 'more-customer-data', moreCustomerData: more });
    // The machine only passes this record on without reading it, so no real form group is needed.
    const entries = { mobile: { entries: [], formGroup: undefined as never } };
    machine.continue({ step: 'more-customer-data-out', confirmMoreCustomerData: entries });
    expect(machine.confirmData.confirmMoreCustomerData).toBe(entries);
    // Carries no step name. It is stored as the consents because the machine stands on '3' with
    // further data on.
    const consents: ConsentStepEvent = { formData: [] };
    machine.continue(consents);
    expect(machine.confirmData.notificationConsent).toBe(consents);
  });

  it('leaves the step number out on the last numbered step only when told so', () => {
    const machine = run([saved]);
    // Set after the run, since the getter reads the flag each time. Step '2' keeps its number and
    // '3', the last one here, loses it.
    machine.showFinalStepNumber = false;
    expect(machine.showStepNumber).toBe(true);
    machine.continue({});
    expect(machine.showStepNumber).toBe(false);
    // The same step '3' is not the last one once further data is on; there the number goes on '4'.
    const further = run([['more', true], toMore, outOfMore]);
    further.showFinalStepNumber = false;
    expect(further.showStepNumber).toBe(true);
    further.continue({});
    expect(further.showStepNumber).toBe(false);
  });

  it('pulses the e-mail answer and the privacy trigger for 1000 ms', () => {
    const machine = run([saved, next]);
    machine.setStoreEmailToSCP(false);
    expect(machine.overrideEmail).toBe('false');
    // Started at the same fake instant as the answer's pulse, so both are still up at 999 ms and
    // both end with the next one.
    machine.back('1');
    expect(machine.triggerSelectPrivacyInStep1).toBe(true);
    vi.advanceTimersByTime(999);
    expect(machine.overrideEmail).toBe('false');
    vi.advanceTimersByTime(1);
    expect(machine.overrideEmail).toBeUndefined();
    expect(machine.triggerSelectPrivacyInStep1).toBe(false);
  });

  it('hides the header while the delete confirmation shows', () => {
    const machine = run([['more', true], toMore]);
    // Only the hide flag changes while the step stays '2', so the header comes back as it was.
    machine.toogleHideHeader(true);
    expect(machine.headerKind).toBeNull();
    machine.toogleHideHeader(false);
    expect(machine.headerKind).toBe('full');
  });

  it('shows a failed write on the e-mail question only, and clears it with the next answer', () => {
    // Step '1' is no e-mail question, so the machine ignores the failure there.
    const onStep1 = run([]);
    onStep1.customerDataSendFailed('Fehler');
    expect(onStep1.emailAnswerFailure).toBeUndefined();

    const asked = run([['continue', { step: 'confirm-email', mode: 'question' }]]);
    asked.setStoreEmailToSCP(true);
    asked.customerDataSendFailed('Fehler');
    const first = asked.emailAnswerFailure;
    expect(first).toEqual({ text: 'Fehler' });
    // The same answer right after the failure reaches the step as a new value.
    expect(asked.overrideEmail).toBeUndefined();
    asked.customerDataSendFailed('Fehler');
    // Same text but a new record, so a view comparing by identity notices the second failure.
    expect(asked.emailAnswerFailure).not.toBe(first);
    asked.setStoreEmailToSCP(true);
    expect(asked.emailAnswerFailure).toBeUndefined();
  });
});
