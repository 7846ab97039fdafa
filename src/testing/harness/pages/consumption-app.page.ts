import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ENVIRONMENT, environment } from '../../../config';
import { CONSUMPTION_PARTNER_SOURCES, PartnerContract, PartnerSources } from '../../../consumption';
import { ConsumptionAppComponent } from '../../../consumption/pages/consumption-app';
import { AuthProxyPlugin, PhoneBridge, SapLogonPlugin, StaticPhoneBridge } from '../../../core/plugins';

declare global {
  interface Window {
    /** Set by the Playwright check before the page loads; never part of the address. */
    halvernHarnessToken?: string;
  }
}

const unit = (id: string, heatingSettlementCompany: string, encryptedHeatingSettlementCompany: string) => ({
  businessEntityId: '1001',
  number: id,
  settlementCompany: '',
  heatingSettlementCompany,
  encryptedHeatingSettlementCompany,
  street: 'Lindenstraße',
  houseNumber1: '12',
  houseNumber2: 'a',
  zipCode: '10969',
  city: 'Berlin',
  country: 'DE',
  region: '',
});

/** The stand-in's contracts: A's first unit lacks the encrypted number, C has no heating company. */
const CONTRACTS: Record<string, PartnerContract> = {
  A: {
    objectNumber: '1001/01/0012',
    number: '1001/01/0012',
    beginAtDateString: '01.01.2015',
    properties: {
      results: [unit('0012', 'Wärmedienst Nord GmbH', ''), unit('0013', 'Wärmedienst Nord GmbH', 'ENC-A-7f3k')],
    },
  },
  B: {
    objectNumber: '1001/09/0044',
    number: '1001/09/0044',
    beginAtDateString: '01.01.2020',
    properties: { results: [unit('0044', 'Wärmedienst Nord GmbH', 'ENC-B-2q9m')] },
  },
  C: {
    objectNumber: '1002/03/0007',
    number: '1002/03/0007',
    beginAtDateString: '01.01.2019',
    properties: { results: [unit('0007', '', '')] },
  },
};

let current = 'A';

const sources: PartnerSources = {
  user: () => ({ nameFirst: 'Anna', nameLast: 'Becker' }),
  contract: () => CONTRACTS[current],
};

/** The phone build's bridge: the proxy hands out the token the check placed, the logon plug-in a demo id. */
function harnessBridge(): PhoneBridge {
  return new StaticPhoneBridge({
    authProxy: {
      getOAuthToken: (ok, fail) => {
        const token = window.halvernHarnessToken;
        setTimeout(() => (token ? ok({ access_token: token }) : fail('kein Token')), 50);
      },
      sendRequest2: (_m, _u, _h, _b, _ok, fail) => fail('not used'),
    },
    sapLogon: {
      init: (ok) => ok({ applicationConnectionId: 'demo-cid-0815' } as never),
      lock: (ok) => ok(undefined),
      unlock: (ok) => ok(undefined),
    },
  });
}

/** Places the consumption host page for one contract at a time; leaving removes it, as the router would. */
@Component({
  selector: 'qn-consumption-app-harness-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConsumptionAppComponent],
  providers: [
    { provide: PhoneBridge, useFactory: harnessBridge },
    { provide: ENVIRONMENT, useValue: environment },
    { provide: CONSUMPTION_PARTNER_SOURCES, useValue: sources },
    AuthProxyPlugin,
    SapLogonPlugin,
  ],
  template: `
    <div class="harness-consumption-controls">
      @for (name of names; track name) {
        <button type="button" [attr.data-testid]="'open-' + name" (click)="open(name)">Vertrag {{ name }} öffnen</button>
      }
      <button type="button" data-testid="leave" (click)="shown.set(false)">Verlassen</button>
    </div>
    @if (shown()) {
      <app-consumption-app />
    }
  `,
})
export default class ConsumptionAppHarnessPage {
  protected readonly names = Object.keys(CONTRACTS);
  protected readonly shown = signal(false);

  constructor() {
    // What the logon plug-in's start would have delivered.
    inject(SapLogonPlugin).applicationContext = { applicationConnectionId: 'demo-cid-0815' } as never;
  }

  protected open(name: string): void {
    current = name;
    this.shown.set(false);
    // A new page instance, as a second visit through the router creates one.
    setTimeout(() => this.shown.set(true));
  }
}
