/*
 * Exercises the class behind the issue list without its template: loading on a contract change,
 * the loading flag, the delayed search and the category switch. setUp wires stub services and
 * hands back handles with which a test plays the contract stream and answers each notification
 * request by hand, so the order of answers is the test's to choose. Fake timers run in each test
 * because the search waits on a debounce.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigService } from '../../config';
import { Contract, ContractService, HeaderService, TenantService, UserService } from '../../session';
import { MessageService } from '../../core/messages';
import { TranslateService } from '../../core/translation';
import { dayjs } from '../../core/utility';
import { CreateOutputService } from '../data/create-output.service';
import type { Notification } from '../notification';
import { StartIssueOverlay } from '../start-issue-overlay.service';
import { OverviewComponent } from './overview.component';

const at = (iso: string) => dayjs.utc(iso);

function setUp(config: Record<string, unknown> = {}) {
  const contracts = new BehaviorSubject<Contract | null | undefined>(undefined);
  // Each request for a contract appends its own subject to that contract's list, so index 0 is the
  // first request and a reload would be index 1. Nothing is answered until a test calls next on
  // it.
  const answers = new Map<string, Subject<Notification[]>[]>();
  const switchStarted = new EventEmitter<boolean>();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: TenantService,
        useValue: {
          getNotifications: (id: string) => {
            const answer = new Subject<Notification[]>();
            answers.set(id, [...(answers.get(id) ?? []), answer]);
            return answer;
          },
        },
      },
      { provide: ContractService, useValue: { currentContract: () => contracts } },
      { provide: ConfigService, useValue: { getConfig: () => config } },
      { provide: UserService, useValue: { getCurrentVerifiedStatus: () => true } },
      { provide: MessageService, useValue: { add: vi.fn() } },
      {
        // Rows carry only the issue id here; the row forms have tests of their own.
        provide: CreateOutputService,
        useValue: {
          getListOptions: () => ({ sliceList: true }),
          getNewContractSelectedStartEmitter: () => switchStarted,
          // Keeps the order of the list it is given, so the labels read back in the tests show the
          // order the component produced.
          getOutput: (list: Notification[]) => ({
            viewList: list.map((issue) => ({ label: issue.id })),
            notificationsWithSurvey: list.filter((issue) => issue.survey && !issue.survey.isFinished),
          }),
        },
      },
      { provide: StartIssueOverlay, useValue: { open: vi.fn() } },
      { provide: Router, useValue: { navigate: vi.fn() } },
      { provide: HeaderService, useValue: { setDefaultData: () => undefined, setHeaderTitle: () => undefined } },
      {
        provide: TranslateService,
        useValue: {
          translate: (key: string) => key,
          clearCurrentModuleTranslation: () => undefined,
          setCurrentModuleTranslation: () => undefined,
        },
      },
    ],
  });
  TestBed.overrideComponent(OverviewComponent, { set: { template: '', imports: [] } });
  // Creating the component runs its constructor, which subscribes to the contract stream at once.
  // The initial undefined is ignored there, so no request exists before contract() is called.
  const page = TestBed.createComponent(OverviewComponent).componentInstance;
  // Works only after contract() has caused a request for that id; before that the map has no
  // entry.
  const answer = (contractId: string, index = 0) => answers.get(contractId)![index];
  const contract = (id: string) => contracts.next({ id } as Contract);
  return { page, answer, contract, switchStarted };
}

/**
 * B has no changedAtDate, yet is expected first; C of 5 December then precedes A of 1 December. A
 * and C share the word "Heizung" and B lacks it, which the search test relies on.
 */
const issues: Notification[] = [
  {
    id: 'A',
    name: 'Heizung kalt',
    changedAtDate: at('2026-12-01T00:00:00Z'),
    createdAtDate: at('2026-12-01T00:00:00Z'),
  },
  { id: 'B', name: 'Fenster undicht', createdAtDate: at('2026-11-01T00:00:00Z'), survey: { isFinished: false } },
  {
    id: 'C',
    name: 'Heizung laut',
    changedAtDate: at('2026-12-05T00:00:00Z'),
    createdAtDate: at('2026-12-05T00:00:00Z'),
  },
];

afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('issues overview', () => {
  beforeEach(() => vi.useFakeTimers());

  it('loads the current contract, orders the rows and keeps the open surveys for the banners', () => {
    const { page, answer, contract } = setUp();
    expect(page.contentReady()).toBe(false);
    contract('4000001');
    // The subject delivers synchronously, so the signals can be read straight after it.
    answer('4000001').next(issues);
    expect(page.viewList().map((row) => row.label)).toEqual(['B', 'C', 'A']);
    expect(page.notificationsWithSurvey().map((issue) => issue.id)).toEqual(['B']);
    expect(page.contentReady()).toBe(true);
  });

  it("a contract switch shows the loading state; an earlier contract's late answer is dropped", () => {
    const { page, answer, contract, switchStarted } = setUp();
    contract('4000001');
    answer('4000001').next(issues);
    switchStarted.emit(true);
    expect(page.contentReady()).toBe(false);
    contract('4000002');
    // This second contract arrives before 4000002 has answered, so the component has already let
    // go of that request and its late value must change neither the rows nor the flag.
    contract('4000003');
    answer('4000002').next([{ id: 'SPAET' }]);
    expect(page.contentReady()).toBe(false);
    answer('4000003').next([{ id: 'RICHTIG' }]);
    expect(page.viewList().map((row) => row.label)).toEqual(['RICHTIG']);
    expect(page.contentReady()).toBe(true);
  });

  it('search filters 200 ms after the last change over all issues; switching category clears it', () => {
    const { page, answer, contract } = setUp({ enableCustomFiltersInIssuesOverview: true });
    contract('4000001');
    answer('4000001').next(issues);
    const shown = () =>
      page.groups().map((group) => [group.categoryTitle, group.categoryItems.map((row) => row.label)]);
    expect(shown()).toEqual([
      ['11.2026', ['B']],
      ['12.2026', ['C', 'A']],
    ]);
    // 150 ms is short of the 200 ms delay, so the second text restarts the wait. After 199 ms both
    // groups still stand, and one more millisecond lets the filter run.
    page.searchFilterControl.setValue('heiz');
    vi.advanceTimersByTime(150);
    page.searchFilterControl.setValue('heizung laut');
    vi.advanceTimersByTime(199);
    expect(shown()).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([['12.2026', ['C']]]);

    // The full list is back with no timer advanced, since the switch rebuilds directly instead of
    // going through the debounce. These issues name no rubric and end up in one group with an
    // empty title.
    page.switchCategory('RUBRIK');
    expect(page.searchFilterControl.value).toBe('');
    expect(shown()).toEqual([['', ['B', 'C', 'A']]]);
  });
});
