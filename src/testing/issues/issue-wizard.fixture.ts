/*
 * Supplies sample contracts, tiles, a question tree and a form layout, and builds providers that
 * replace the services around the issue wizard with fakes. A test passes options to
 * wizardProviders, registers the returned providers and gets the real wizard from the injector.
 * The fakes record calls in arrays and read their answers from small holder objects. The test
 * holds the same arrays and holders in setup, so it can inspect calls and change later answers
 * while the wizard is running.
 */
import { Provider } from '@angular/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { LoaderService, MessageService } from '../../core/messages';
import { translations } from '../../core/translation';
import { ConfigService, ENVIRONMENT, environment, type AppConfig, type Environment } from '../../config';
import {
  ContractService,
  TenantService,
  UserService,
  type Contract,
  type ContractProperty,
  type CurrentContract,
} from '../../session';
import { translationDictionary } from '../../dictionary';
import type { DynamicLayout } from '../../forms';
import { DialogService } from '../../ui-kit';
import {
  DialogGroupService,
  DialogTileService,
  DynamicLayoutService,
  NotificationService,
  type DialogGroup,
  type DialogGroupRequest,
  type DialogTile,
  type DuplicateCheckResult,
  type NewNotification,
} from '../../issues';
import { StartService } from '../../signed-in/start';
import { IssueWizard } from '../../issues/wizard';

/**
 * The base unit that the other samples build on. The cast allows leaving out properties that the
 * type may ask for.
 */
export const UNIT_A: ContractProperty = {
  id: 'IM-1',
  typeOfUseName: 'Wohnung',
  street: 'Lindenstraße',
  houseNumber1: '4',
  houseNumber2: '',
  zipCode: '12345',
  city: 'Halvern',
} as ContractProperty;
/**
 * Same address as the first unit, so only id and type of use tell the two apart.
 */
export const UNIT_B: ContractProperty = { ...UNIT_A, id: 'IM-2', typeOfUseName: 'Keller' } as ContractProperty;

/**
 * Has exactly one unit and no time flag, which makes it the default contract of the fixture.
 */
export const ACTIVE: Contract = {
  id: 'V1',
  number: '1001',
  typeId: 'WOHN',
  typeName: 'Wohnung',
  properties: { results: [UNIT_A] },
};
/**
 * Differs from the base contract by its second unit, for the case where a unit has to be chosen.
 */
export const TWO_UNITS: Contract = { ...ACTIVE, id: 'V2', number: '1002', properties: { results: [UNIT_A, UNIT_B] } };
/**
 * The spread is shallow: this contract shares its properties object with ACTIVE, so a test that
 * changes the units of one changes both.
 */
export const EXPIRED: Contract = { ...ACTIVE, id: 'V3', number: '1003', isExpired: true };
export const FUTURE: Contract = { ...ACTIVE, id: 'V4', number: '1004', isInFuture: true };

/**
 * The two flags tie this tile to contracts that are neither expired nor in the future. The sub
 * heading mixes formatting with an image whose error handler would set window.__issueXss, so a
 * test can see whether that handler ran.
 */
export const DAMAGE_TILE: DialogTile = {
  id: 'SCHADEN',
  typeId: 'VA',
  title: 'Schaden melden',
  notificationTypeId: 'MS',
  pageHeading: 'Schaden melden',
  pageSubHeading: '<p>Schritt <strong>für</strong> Schritt</p><img src="x" onerror="window.__issueXss = 1">',
  isDisabledForExpiredContract: true,
  isDisabledForFutureContract: true,
};
/**
 * Carries no notificationTypeId, no headings and no contract flags, so it covers the optional
 * fields being absent.
 */
export const QUESTION_TILE: DialogTile = { id: 'FRAGE', typeId: 'VA', title: 'Allgemeine Frage' };

/** The tree below the damage tile: two material levels, then leaves. */
export const GROUPS: Record<string, DialogGroup> = {
  'QN/SCHADEN': {
    id: 'SCHADEN',
    name: 'Wo ist der Schaden?',
    parentTypeId: 'QN',
    notificationTypeId: 'MS',
    items: {
      results: [
        { id: 'B2', typeId: 'BG', name: 'Bad' },
        { id: 'B1', typeId: 'BG', name: 'Küche' },
      ],
    },
  },
  'BG/B2': {
    id: 'B2',
    name: 'Was genau?',
    parentTypeId: 'BG',
    items: {
      results: [
        { id: 'B100', typeId: 'BG', name: 'Waschbecken' },
        { id: 'B12', typeId: 'BG', name: 'Badewanne' },
      ],
    },
  },
  'BG/B12': {
    id: 'B12',
    name: 'Was ist passiert?',
    parentTypeId: 'BG',
    items: {
      results: [
        { id: 'L5', typeId: 'CD', name: 'Abfluss verstopft', isLeaf: true },
        { id: 'L3', typeId: 'CD', name: 'Riss', isLeaf: true },
      ],
    },
  },
  'BG/B1': {
    id: 'B1',
    name: 'Was genau?',
    parentTypeId: 'BG',
    items: { results: [{ id: 'B7', typeId: 'BG', name: 'Spüle' }] },
  },
  'BG/B7': {
    id: 'B7',
    name: 'Was ist passiert?',
    parentTypeId: 'BG',
    items: { results: [{ id: 'L9', typeId: 'CD', name: 'Undicht', isLeaf: true }] },
  },
};

/**
 * One screen with a required text, an optional text and a photo field, so a test can check both a
 * missing required value and an optional one left empty.
 */
export const LAYOUT: DynamicLayout = {
  name: 'Ihre Angaben',
  codeGroupId: 'B2',
  codeId: 'L5',
  screens: {
    results: [
      {
        id: 'S1',
        sortId: '1',
        fields: {
          results: [
            { id: 'BESCHREIBUNG', label: 'Beschreibung', dataTypeId: 'CHAR', screenTypeId: 'P', isRequired: true },
            { id: 'ETAGE', label: 'Etage', dataTypeId: 'CHAR', screenTypeId: 'P' },
            { id: 'FOTOS', label: 'Fotos', dataTypeId: 'STRI', screenTypeId: 'V', outputLength: 3 },
          ],
        },
      },
    ],
  },
} as DynamicLayout;

export const PHOTO = { name: 'bad.jpg', mimeType: 'image/jpeg', content: { contentAsBase64: 'AAAA' } };

/**
 * Answers are deep copies, so changes made by the wizard to a tile, group or layout do not leak
 * into the next test.
 */
function clone<T>(value: T): T {
  return structuredClone(value);
}

export interface WizardSetup {
  wizard: IssueWizard;
  current: BehaviorSubject<CurrentContract>;
  /**
   * One entry per read, holding the arguments and the subject that answers it. A test with manual
   * set calls next on that subject to let the answer arrive when it wants, even out of order.
   */
  groupReads: { request: unknown[]; answer: Subject<DialogGroup> }[];
  layoutReads: { request: unknown[]; answer: Subject<DynamicLayout> }[];
  tileReads: DialogGroupRequest[];
  checks: NewNotification[];
  posts: NewNotification[];
  /**
   * A holder rather than a bare value: the fake reads result on each check, so replacing it during
   * a test affects the next check.
   */
  duplicate: { result: DuplicateCheckResult };
  dialogAnswer: { value: boolean | null | undefined };
  /**
   * The mock itself, so a test can assert on the component and options a dialog was opened with.
   */
  dialogOpen: ReturnType<typeof vi.fn>;
  /** The contract switch of the contract selector, call by call. */
  switchCalls: string[];
  /** Toasts added, as text and type. */
  toasts: [string, unknown][];
  /** What the next post of an issue meets; nothing: it is created. */
  postFailure: { error?: unknown };
}

/** Fakes around one wizard: answers come from `GROUPS` unless a test holds them back with `manual`. */
export function wizardProviders(options: {
  contract?: CurrentContract;
  contracts?: Contract[];
  config?: AppConfig;
  tiles?: DialogTile[];
  /**
   * When true, group and layout reads stay silent until the test answers them; other fakes still
   * answer at once.
   */
  manual?: boolean;
  /** In place of this build's environment (which has no demonstration item). */
  environment?: Environment;
  /** The final form's layout in place of `LAYOUT`. */
  layout?: DynamicLayout;
}): { providers: Provider[]; setup: Omit<WizardSetup, 'wizard'> } {
  // Compares with undefined instead of using ??, so an explicit null is kept as the state without
  // a contract; only a missing option falls back to ACTIVE.
  const current = new BehaviorSubject<CurrentContract>(options.contract === undefined ? ACTIVE : options.contract);
  const groupReads: WizardSetup['groupReads'] = [];
  const layoutReads: WizardSetup['layoutReads'] = [];
  const tileReads: DialogGroupRequest[] = [];
  const checks: NewNotification[] = [];
  const posts: NewNotification[] = [];
  const duplicate = { result: { isDoublette: false } as DuplicateCheckResult };
  // Starts as undefined, which stands for a dialog closed without a value.
  const dialogAnswer: { value: boolean | null | undefined } = { value: undefined };
  const switchCalls: string[] = [];
  const toasts: [string, unknown][] = [];
  const postFailure: { error?: unknown } = {};
  // The contract id the fake back end keeps for the user: setCurrentContractId writes it and
  // loadUserData returns it.
  let userContractId = 'V1';
  // The answer is read when afterClosed is called, and it arrives at once, so a test has to set
  // dialogAnswer before the wizard opens the dialog.
  const dialogOpen = vi.fn(() => ({ afterClosed: () => of(dialogAnswer.value) }));
  const answer = <T>(value: T | undefined): Subject<T> => {
    // A BehaviorSubject delivers its value as soon as the wizard subscribes, and it never
    // completes by itself. The test can still push another answer later, as with a manual subject.
    const subject = new BehaviorSubject<T | undefined>(value);
    return subject as unknown as Subject<T>;
  };
  const providers: Provider[] = [
    { provide: translations, useValue: translationDictionary },
    { provide: ConfigService, useValue: { getConfig: () => options.config ?? { showContractNumber: true } } },
    {
      provide: ENVIRONMENT,
      useValue: options.environment ?? { ...environment, showFormElementsDemoButton: false },
    },
    { provide: LoaderService, useValue: { preactivateLoader: vi.fn(), show: vi.fn(), hide: vi.fn() } },
    {
      provide: ContractService,
      useValue: {
        currentContract: () => current.asObservable(),
        // Emits the matching contract to the current subscribers at once. An id that is not in the
        // list emits undefined.
        selectContract: (id: string) => {
          switchCalls.push(`select ${id}`);
          current.next((options.contracts ?? [ACTIVE, TWO_UNITS]).find((contract) => contract.id === id));
        },
        // Gives both units whichever contract is current; they are not copied, so a test must not
        // change them.
        getPropertyData: () => of([UNIT_A, UNIT_B]),
        // Stays true even for EXPIRED or FUTURE, so tests of those states depend on the flags of
        // the contract itself.
        isCurrentContractActive: () => true,
      },
    },
    { provide: TenantService, useValue: { getContractsWithIcon: () => options.contracts ?? [ACTIVE, TWO_UNITS] } },
    {
      provide: UserService,
      useValue: {
        getId: () => 'u-1',
        // Contains markup, so a test can see whether the name is shown as text or rendered.
        getUsername: () => 'Anna <b>Becker</b>',
        getCurrentContractId: () => 'V1',
        // Adds to the same list as selectContract, loadUserData and loadTilesFromBackend, so a
        // test can check the order across services, for example "PUT user V2" before "GET user".
        setCurrentContractId: (id: string) => {
          switchCalls.push(`PUT user ${id}`);
          userContractId = id;
          return of({});
        },
        loadUserData: () => {
          switchCalls.push('GET user');
          return of({ contractId: userContractId });
        },
      },
    },
    {
      provide: StartService,
      useValue: {
        loadTilesFromBackend: () => {
          switchCalls.push('GET tiles');
          return of([]);
        },
      },
    },
    {
      provide: DialogTileService,
      useValue: {
        getData: (request: DialogGroupRequest) => {
          tileReads.push(request);
          // The question tile comes first by default, so the damage tile is not simply the first
          // entry.
          return of(clone(options.tiles ?? [QUESTION_TILE, DAMAGE_TILE]));
        },
      },
    },
    {
      provide: DialogGroupService,
      useValue: {
        getData: (...request: string[]): Observable<DialogGroup> => {
          // The third and fourth arguments form the key: "BG" and "B12" find the group "BG/B12"
          // with its two leaves.
          const key = `${request[2]}/${request[3]}`;
          // A key missing in GROUPS emits undefined instead of failing, because the clone of
          // undefined is undefined.
          const subject = options.manual ? new Subject<DialogGroup>() : answer(clone(GROUPS[key]));
          // Recorded before the observable is returned, so the test finds the entry even if nobody
          // has subscribed yet.
          groupReads.push({ request, answer: subject });
          return subject.asObservable();
        },
      },
    },
    {
      provide: DynamicLayoutService,
      useValue: {
        getData: (...request: string[]): Observable<DynamicLayout> => {
          // The arguments are recorded but do not select the layout; each read gets the same one.
          const subject = options.manual ? new Subject<DynamicLayout>() : answer(clone(options.layout ?? LAYOUT));
          layoutReads.push({ request, answer: subject });
          return subject.asObservable();
        },
      },
    },
    {
      provide: NotificationService,
      useValue: {
        checkDoublette: (record: NewNotification) => {
          // Keeps the record itself, not a copy, so later changes to that object also show in the
          // recorded check.
          checks.push(record);
          return of(duplicate.result);
        },
        createNotification: (record: NewNotification) => {
          // Recorded before the outcome is decided, so a failed post counts as well and a retry
          // after an error gives two entries.
          posts.push(record);
          // Read on each call: a test can set an error, let one post fail, clear it and let the
          // next one succeed.
          return postFailure.error === undefined ? of({}) : throwError(() => postFailure.error);
        },
      },
    },
    { provide: DialogService, useValue: { open: dialogOpen } },
    { provide: MessageService, useValue: { add: (text: string, type: unknown) => toasts.push([text, type]) } },
    IssueWizard,
  ];
  // The wizard is left out because it does not exist until the injector creates it; the test adds
  // it to complete a WizardSetup.
  return {
    providers,
    setup: {
      current,
      groupReads,
      layoutReads,
      tileReads,
      checks,
      posts,
      duplicate,
      dialogAnswer,
      dialogOpen,
      switchCalls,
      toasts,
      postFailure,
    },
  };
}
