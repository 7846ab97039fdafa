/*
 * Checks how an issue becomes a list row: one service picks icon and colour from the status id and
 * the closed flag, the other builds cells, label, link and survey button. The layout of a row
 * depends on the deployment id in ENVIRONMENT, so setUp takes that id as its argument. The
 * environment and the translations are fakes, while both services under test are real.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ENVIRONMENT } from '../../config';
import { TranslateService } from '../../core/translation';
import { dayjs } from '../../core/utility';
import { ListLinkType } from '../../ui-kit';
import type { Notification } from '../notification';
import { CreateOutputService } from './create-output.service';
import { StatusMappingsService } from './status-mappings.service';

/**
 * The translation fake knows one key and gives back any other unchanged.
 */
function setUp(deploymentId = 'c017') {
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: { id: deploymentId } },
      {
        provide: TranslateService,
        useValue: { translate: (key: string) => (key === 'EVALUATE_REPAIR' ? 'Reparatur bewerten' : key) },
      },
    ],
  });
  return TestBed.inject(CreateOutputService);
}

/**
 * The angle brackets and the ampersand show where text is escaped: cells must hold &lt; and &amp;,
 * while ariaLabel keeps the plain characters. The date is in UTC, so the expected 09:15 does not
 * depend on the machine's time zone.
 */
const issue = (extra: Partial<Notification> = {}): Notification => ({
  id: '300101',
  name: 'Heizung <kalt>',
  statusId: 'AP',
  statusName: 'Termin & Zeit',
  createdAtDate: dayjs.utc('2026-12-02T09:15:00Z'),
  ...extra,
});

afterEach(() => TestBed.resetTestingModule());

describe('StatusMappingsService', () => {
  // Each case holds the status id, the closed flag, the expected icon and the expected colour. A
  // known id wins over the flag: "AN" keeps its calendar although closed. The flag decides for the
  // empty id, while the unknown "ZZ" gets the default icon even when closed.
  const cases: [string, boolean, string, string][] = [
    ['AB', false, 'ui-icon-close-thin', 'gray'],
    ['AO', false, 'ui-icon-user-handyman', 'success'],
    ['SU', false, 'ui-icon-user-handyman', 'success'],
    ['AP', false, 'ui-icon-calendar', 'success'],
    ['AN', true, 'ui-icon-calendar', 'success'],
    ['TC', false, 'ui-icon-accepted', 'gray'],
    ['', true, 'ui-icon-accepted', 'gray'],
    ['TN', false, 'ui-icon-warning', 'warning'],
    ['KA', false, 'ui-icon-warning', 'warning'],
    ['', false, 'ui-icon-expected', 'primary'],
    ['ZZ', true, 'ui-icon-expected', 'primary'],
  ];
  it.each(cases)('status "%s" closed %s → %s, %s', (statusId, isClosed, icon, colour) => {
    const service = TestBed.inject(StatusMappingsService);
    expect(service.getIconFromNotificationStatusId(statusId, isClosed)).toBe(icon);
    expect(service.getClassFromNotificationStatusId(statusId, isClosed)).toBe(colour);
  });
});

describe('CreateOutputService', () => {
  it('"c017" rows: id, created, escaped name and status with a hidden icon; link and label', () => {
    const { viewList } = setUp('c017').getOutput([issue()]);
    // toEqual ignores properties that are undefined, so this also passes if the row has a class or
    // clickAction without a value.
    expect(viewList[0]).toEqual({
      content: [
        { innerHtml: '300101', class: 'col-6' },
        { innerHtml: '02.12.2026 09:15', class: 'col-6 color-gray text-right text-small' },
        { innerHtml: 'Heizung &lt;kalt&gt;', class: 'col-12 qn-issue-list-header' },
        {
          innerHtml: '<i class="ui-icon-calendar" aria-hidden="true"></i> Termin &amp; Zeit',
          class: 'col-12 color-success',
        },
      ],
      ariaLabel: 'Termin & Zeit: Heizung <kalt>, 02.12.2026 09:15',
      link: '/velkor/meineAnliegen/300101',
      linkType: ListLinkType.INTERNAL,
    });
  });

  it('"c030" shows the icon to assistive technology and colours the row; an unknown id hides every cell', () => {
    const c030 = setUp('c030').getOutput([issue()]).viewList[0];
    // Unlike in "c017", the icon has no aria-hidden here, the row itself carries the colour, and
    // the label has a bar between day and time.
    expect(c030.content?.[2].innerHtml).toBe('<i class="ui-icon-calendar"></i> Termin &amp; Zeit');
    expect(c030.class).toBe('color-success');
    expect(c030.ariaLabel).toBe('Termin & Zeit: Heizung <kalt>, 02.12.2026 | 09:15');
    // TestBed refuses a new configuration once something was injected, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();
    const other = setUp('c999').getOutput([issue()]).viewList[0];
    expect(other.content?.every((cell) => cell.ariaHidden === true)).toBe(true);
    // For an unknown deployment the label also loses the creation date.
    expect(other.ariaLabel).toBe('Termin & Zeit: Heizung <kalt>');
  });

  // The third case is the limit: 30 seconds past midnight prints as 00:00 but still shows its
  // time. The decision thus rests on the exact time, not on the printed hours and minutes.
  it.each([
    ['c017', '2026-11-20T00:00:00Z', '20.11.2026', 'Termin & Zeit: Heizung <kalt>, 20.11.2026'],
    ['c030', '2026-11-20T00:00:00Z', '20.11.2026', 'Termin & Zeit: Heizung <kalt>, 20.11.2026'],
    ['c017', '2026-11-20T00:00:30Z', '20.11.2026 00:00', 'Termin & Zeit: Heizung <kalt>, 20.11.2026 00:00'],
  ])('%s: a creation at %s shows %s, the day alone at midnight', (deployment, iso, shown, label) => {
    const row = setUp(deployment).getOutput([issue({ createdAtDate: dayjs.utc(iso) })]).viewList[0];
    expect(row.content?.some((cell) => cell.innerHtml === shown)).toBe(true);
    expect(row.ariaLabel).toBe(label);
  });

  it('a closed issue is grey; an open survey adds "Reparatur bewerten" and a banner, a finished one neither', () => {
    // Both closed issues get the accepted icon, one through the closed flag and one through its id
    // "TC"; for the button and the banner only survey.isFinished sets them apart.
    const open = issue({ id: '4712', isClosed: true, statusId: '', survey: { isFinished: false } });
    const finished = issue({ id: '4713', isClosed: true, statusId: 'TC', survey: { isFinished: true } });
    const { viewList, notificationsWithSurvey } = setUp().getOutput([open, finished, issue()]);
    // The third row is the open issue without a survey; in "c017", the default of setUp, it has no
    // class of its own.
    expect(viewList.map((row) => row.class)).toEqual(['color-gray', 'color-gray', undefined]);
    expect(viewList[0].content?.[3].innerHtml).toContain('ui-icon-accepted');
    // The button carries the whole issue as its value, not just the id.
    expect(viewList[0].clickAction).toEqual({
      name: 'Reparatur bewerten',
      value: open,
      actionId: 'evaluate',
      iconId: 'ui-icon-star',
      class: 'qn-c-button qn-issue-evaluate-button primary block text-center',
    });
    expect(viewList[1].clickAction).toBeUndefined();
    expect(notificationsWithSurvey).toEqual([open]);
  });

  it('list options slice the list; the switch event reaches only present listeners', () => {
    const service = setUp();
    expect(service.getListOptions()).toEqual({ sliceList: true });
    // Nobody listens yet, so this event is lost. A replaying emitter would hand it to the later
    // subscriber, and the result would be [true, true].
    service.sendNewContractSelectedStart();
    const heard: boolean[] = [];
    service.getNewContractSelectedStartEmitter().subscribe((value) => heard.push(value));
    service.sendNewContractSelectedStart();
    expect(heard).toEqual([true]);
  });
});
