/*
 * Runs the wizard's free-text search against a mocked bot endpoint, from the request body through
 * the filled dialog groups to the final record. setUp starts a wizard with fake message, loader
 * and user services, and its search helper sends a text and answers the pending POST at once.
 * messagesOf turns paths built from the small constants into a bot answer, and shape reduces the
 * resulting containers to plain arrays for comparison. The first block covers how paths that
 * agree, part or cannot be used affect the containers; the second covers the request, a failing
 * service and what the record reports afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoaderService, MessageService, MessageType } from '../../core/messages';
import { UserService } from '../../session';
import type { KeyValuePair } from '../../forms';
import type { DialogGroup } from '../dialog';
import type { Results } from '../notification';
import type { OneshotbotMessages, OneshotbotPathElement } from '../oneshot-bot';
import { IssueWizard } from './issue-wizard';
import { GROUPS, TWO_UNITS, UNIT_B, wizardProviders } from '../../testing/issues';

const BOT_URL = '/jcoprod/al/cb/ChatbotGeneric';

// Paths through a small tree: tile, a material level, a code-group level, a leaf.
const el = (
  id: string,
  typeId: string,
  parentTypeId: string,
  dialogTitle: string,
  subElement: OneshotbotPathElement[] = [],
) => ({
  id,
  typeId,
  name: `Name ${id}`,
  parentTypeId,
  dialogTitle,
  subElement,
});
const leaf = (id: string, dialogTitle = 'Passiert?') => ({ ...el(id, 'CD', 'CG', dialogTitle), isLeaf: true });
/**
 * Element 0 of a path is the tile. A choice of issue type filters on its notificationTypeId, and
 * its id becomes the id of the first group filled below it.
 */
const TILE = { ...el('SCHADEN', 'VA', 'VA', ''), notificationTypeId: 'MS' };
const B2 = el('B2', 'BG', 'QN', 'Wo?');
const C5 = el('C5', 'CG', 'BG', 'Teil?');
const C7 = el('C7', 'CG', 'BG', 'Teil?');
/**
 * ONE and OTHER_PART agree up to B2 and part at element 2, C5 against C7.
 */
const ONE = [TILE, B2, C5, leaf('L1')];
const OTHER_PART = [TILE, B2, C7, leaf('L3')];
/**
 * SUB_A and SUB_B both have B2 as element 1, but its first sub-element differs, M12 against M100,
 * so the difference lies inside the element.
 */
const SUB_A = [TILE, el('B2', 'BG', 'QN', 'Wo?', [el('M12', 'BG', 'BG', 'Was?')]), C5, leaf('L1')];
const SUB_B = [
  TILE,
  el('B2', 'BG', 'QN', 'Wo?', [el('M100', 'BG', 'BG', 'Was?')]),
  el('C9', 'CG', 'BG', 'Teil?'),
  leaf('L5'),
];
/**
 * The code group sits directly under the tile with no material level between, so this path fills
 * two containers where ONE fills three.
 */
const PERMIT = [
  { ...el('GEN', 'VA', 'VA', ''), notificationTypeId: 'GE' },
  el('G1', 'CG', 'QN', 'Wofür?'),
  leaf('T2', 'Welches Tier?'),
];
const DAMAGE_TYPE = { notificationTypeId: 'MS', name: 'Schaden' };
const PERMIT_TYPE = { notificationTypeId: 'GE', name: 'Genehmigung' };

/**
 * Each pair holds the start of the toast text and the full title, in the order lastToast returns
 * them.
 */
const UNIQUE = ['Wir konnten ein Ergebnis zu Ihrer Suche finden.', 'Treffer'];
const SEVERAL = ['Damit wir ein eindeutiges Ergebnis haben', 'Mehrere Treffer'];
const NONE = ['Wir konnten leider nichts passendes zu Ihrer Suche finden.', 'Kein Ergebnis'];

/**
 * The paths travel as a JSON string inside the answer, each wrapped in an object with a path key,
 * because the search parses that text itself.
 */
function messagesOf(paths: OneshotbotPathElement[][], types = [DAMAGE_TYPE]): OneshotbotMessages {
  return {
    uuid: 'uuid-1',
    paths: JSON.stringify({ paths: paths.map((path) => ({ path })) }),
    intentSlugs: ['heizung', 'bad'],
    entityNames: ['Heizkörper', 'Bad'],
    timeStamp: '2027-01-01T09:30:00Z',
    notifTypes: types,
  };
}

function setUp(variant: 'overlay' | 'page' = 'overlay') {
  const { providers, setup } = wizardProviders({});
  const messages = { add: vi.fn() };
  const loader = { preactivateLoader: vi.fn(), show: vi.fn(), hide: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MessageService, useValue: messages },
      { provide: LoaderService, useValue: loader },
      {
        provide: UserService,
        useValue: { getId: () => 'u-1', getUsername: () => 'Anna Becker', getCurrentContractId: () => 'V1' },
      },
    ],
  });
  const wizard = TestBed.inject(IssueWizard);
  wizard.start(variant);
  const http = TestBed.inject(HttpTestingController);
  // Sends and answers in one step. flush delivers synchronously, so a test can assert right after
  // the call, and expectOne fails unless exactly one matching request is waiting. undefined gives
  // the body {}, an answer without messages.
  const search = (answer: OneshotbotMessages | undefined, text = 'Heizung im Bad kaputt'): void => {
    wizard.sendMessage(text, wizard.dialogTiles);
    http.expectOne(BOT_URL).flush(answer === undefined ? {} : { messages: answer });
  };
  return { wizard, http, messages, loader, search, ...setup };
}

/** Per container its groups: name, id, parent type, and the chosen item's id or the offered ids. */
function shape(containers: DialogGroup[][]): unknown[][] {
  // A string in the last place is a chosen item and an array is an open choice: ['C5', 'C7']
  // before a pick, 'C7' after it.
  return containers.map((container) =>
    container.map((group) => [
      group.name,
      group.id,
      group.parentTypeId,
      group.selectedItem ? group.selectedItem.id : (group.items?.results ?? []).map((item) => item.id),
    ]),
  );
}

/**
 * Looks at the latest toast, checks the two arguments that the result toasts share, and picks the
 * title that belongs to the message type, since the options carry one title per kind.
 */
function lastToast(messages: { add: ReturnType<typeof vi.fn> }): [string, string] {
  const [text, type, hidden, closeMs, options] = messages.add.mock.calls.at(-1)!;
  expect([hidden, closeMs]).toEqual([false, 15000]);
  const key = { [MessageType.SUCCESS]: 'success', [MessageType.WARNING]: 'warning', [MessageType.ERROR]: 'danger' }[
    type as number
  ] as 'success' | 'warning' | 'danger';
  return [text as string, options.overrideMessageTitle[key] as string];
}

/**
 * Takes the first group, in container order, that offers the id. An id that no group offers ends
 * in a TypeError, which fails the test.
 */
function item(wizard: IssueWizard, id: string) {
  const group = wizard.dialogGroupContainers.flat().find((entry) => entry.items?.results.some((x) => x.id === id));
  return group!.items!.results.find((x) => x.id === id)!;
}

// Each test configures the TestBed through setUp, and Angular refuses that once something has been
// injected, so the module is reset in between.
afterEach(() => TestBed.resetTestingModule());

describe('IssueWizard search: filling the containers from the paths', () => {
  // level is the expected [element, sub-element] of the parting, with undefined where there is
  // none. layouts lists the requests for the final layout since the start of the test, so
  // then.layouts also includes those made before the act.
  const cases: {
    name: string;
    paths: OneshotbotPathElement[][];
    types?: (typeof DAMAGE_TYPE)[];
    level: unknown[];
    containers: unknown[][];
    layouts: string[][];
    toast: string[];
    then?: { act: (wizard: IssueWizard) => void; containers: unknown[][]; layouts: string[][] };
  }[] = [
    {
      name: 'a single path',
      paths: [ONE],
      level: [undefined, undefined],
      containers: [[['Wo?', 'SCHADEN', 'QN', 'B2']], [['Teil?', 'B2', 'BG', 'C5']], [['Passiert?', 'C5', 'CG', 'L1']]],
      layouts: [['', 'C5', 'L1']],
      toast: UNIQUE,
    },
    {
      name: 'two identical paths',
      paths: [ONE, ONE],
      level: [undefined, undefined],
      containers: [[['Wo?', 'SCHADEN', 'QN', 'B2']], [['Teil?', 'B2', 'BG', 'C5']], [['Passiert?', 'C5', 'CG', 'L1']]],
      layouts: [['', 'C5', 'L1']],
      toast: UNIQUE,
    },
    {
      name: 'two paths parting at element 2',
      paths: [ONE, OTHER_PART],
      level: [2, undefined],
      containers: [[['Wo?', 'SCHADEN', 'QN', 'B2']], [['Teil?', 'B2', 'BG', ['C5', 'C7']]]],
      layouts: [],
      toast: SEVERAL,
      then: {
        // Picking C7 leaves one path. Filling that path reads the layout, and
        // selectItemWithOneShotBot reads it once more at its end, hence two equal requests.
        act: (wizard) => wizard.selectItem(item(wizard, 'C7')),
        containers: [
          [['Wo?', 'SCHADEN', 'QN', 'B2']],
          [['Teil?', 'B2', 'BG', 'C7']],
          [['Passiert?', 'C7', 'CG', 'L3']],
        ],
        layouts: [
          ['', 'C7', 'L3'],
          ['', 'C7', 'L3'],
        ],
      },
    },
    {
      // The counter goes below 0 for the tile level: nothing is placed for it.
      name: 'paths parting at sub-element 0 of element 1, one path without it',
      paths: [SUB_A, SUB_B, OTHER_PART],
      level: [1, 0],
      containers: [[['Wo?', 'SCHADEN', 'QN', ['M12', 'M100', 'C7']]]],
      layouts: [],
      toast: SEVERAL,
      then: {
        // Of the three paths only SUB_B has M100 as sub-element 0 of element 1. The next group
        // carries the id B2, that of the path's element 1, because container 0 holds a single
        // group.
        act: (wizard) => wizard.selectItem(item(wizard, 'M100')),
        containers: [
          [['Wo?', 'SCHADEN', 'QN', 'M100']],
          [['Teil?', 'B2', 'BG', 'C9']],
          [['Passiert?', 'C9', 'CG', 'L5']],
        ],
        layouts: [
          ['', 'C9', 'L5'],
          ['', 'C9', 'L5'],
        ],
      },
    },
    {
      name: 'a longer path after one that ends early: the missing element differs',
      paths: [[TILE, B2, C5], ONE],
      level: [3, undefined],
      containers: [
        [['Wo?', 'SCHADEN', 'QN', 'B2']],
        [['Teil?', 'B2', 'BG', 'C5']],
        [['Passiert?', 'C5', 'CG', ['L1']]],
      ],
      layouts: [],
      toast: SEVERAL,
    },
    {
      name: 'two issue types: the first tile, then a type choice narrows the paths',
      paths: [ONE, PERMIT],
      types: [DAMAGE_TYPE, PERMIT_TYPE],
      level: [0, undefined],
      containers: [[]],
      layouts: [],
      toast: SEVERAL,
      then: {
        // The filter on element 0 keeps PERMIT. A type choice does not pass through
        // selectItemWithOneShotBot, so the layout is read once, with G1 as code group and T2 as
        // leaf.
        act: (wizard) => wizard.selectNotificationType({ name: 'Genehmigung', id: 'GE' }),
        containers: [[['Wofür?', 'GEN', 'QN', 'G1']], [['Welches Tier?', 'G1', 'CG', 'T2']]],
        layouts: [['', 'G1', 'T2']],
      },
    },
  ];

  it.each(cases)('$name', ({ paths, types, level, containers, layouts, toast, then }) => {
    const { wizard, search, messages, layoutReads } = setUp();
    search(messagesOf(paths, types));
    // Checked before the follow-up act, because each narrowing of the paths overwrites the level.
    expect(wizard.search.levelOfNotUniqueness).toEqual(level);
    expect(shape(wizard.dialogGroupContainers)).toEqual(containers);
    expect(layoutReads.map((read) => read.request)).toEqual(layouts);
    const [text, title] = lastToast(messages);
    expect(text.startsWith(toast[0])).toBe(true);
    expect(title).toBe(toast[1]);
    expect(wizard.search.noRes).toBe(false);
    expect(wizard.selectedProperty?.id).toBe('IM-1');
    // Groups carry the id of the first issue type in the answer. In the case with two types no
    // group is filled yet, and every() on an empty list is true.
    expect(wizard.dialogGroupContainers.flat().every((group) => group.notificationTypeId === 'MS')).toBe(true);
    if (types?.length === 2) {
      // With several types the wizard starts on the first tile of the list, here FRAGE, although
      // neither path begins with it.
      expect(wizard.selectedDialogTile?.id).toBe('FRAGE');
      expect(wizard.search.notificationTypeSelection).toEqual([
        { name: 'Schaden', id: 'MS' },
        { name: 'Genehmigung', id: 'GE' },
      ]);
      expect(wizard.search.showNotificationTypeSelection).toBe(true);
    } else {
      expect(wizard.selectedDialogTile?.id).toBe('SCHADEN');
    }
    if (then) {
      then.act(wizard);
      expect(shape(wizard.dialogGroupContainers)).toEqual(then.containers);
      // The reads accumulate, so this list continues the one compared above.
      expect(layoutReads.map((read) => read.request)).toEqual(then.layouts);
      expect(wizard.search.showNotificationTypeSelection).toBe(false);
      expect(wizard.finalDialogLayout).toBeDefined();
    }
  });

  // The first three rows have no usable path; the last two have a readable path but no issue type,
  // or no tile for it. Each has to end as no result before a tile is chosen.
  it.each([
    ['malformed JSON', { ...messagesOf([ONE]), paths: '{"paths": [' }],
    ['an empty path list', { ...messagesOf([ONE]), paths: '{"paths": []}' }],
    ['an empty text', { ...messagesOf([ONE]), paths: '' }],
    ['an empty issue-type list', messagesOf([ONE], [])],
    ['a single issue type that matches no tile', messagesOf([ONE], [{ notificationTypeId: 'XX', name: 'X' }])],
  ])('%s counts as no result', (_, answer) => {
    const { wizard, search, messages, layoutReads } = setUp();
    search(answer);
    expect(wizard.search).toMatchObject({ noRes: true, botLearningActive: true, showNotificationTypeSelection: false });
    expect(wizard.selectedDialogTile).toBeUndefined();
    // One container without groups is what the wizard has before anything is filled.
    expect(shape(wizard.dialogGroupContainers)).toEqual([[]]);
    expect(layoutReads).toEqual([]);
    const [text, title] = lastToast(messages);
    expect(text.startsWith(NONE[0])).toBe(true);
    expect(title).toBe(NONE[1]);
  });

  it('a no-result search after one with a type choice leaves no type buttons behind', () => {
    const { wizard, search } = setUp();
    search(messagesOf([ONE, PERMIT], [DAMAGE_TYPE, PERMIT_TYPE]));
    // The empty text gives no result, which has to switch off the flag that the first search
    // switched on.
    search({ ...messagesOf([]), paths: '' });
    expect(wizard.search.showNotificationTypeSelection).toBe(false);
  });

  it('an answer without messages changes nothing beyond the search text', () => {
    const { wizard, search, messages } = setUp();
    search(undefined, 'Tür\nklemmt');
    // noRes is true although no result was processed: it is the starting value, since the answer
    // is dropped before that field is touched.
    expect(wizard.search).toMatchObject({ useOneShotBot: true, noRes: true, userInput: 'Türklemmt' });
    expect(wizard.selectedDialogTile).toBeUndefined();
    expect(messages.add).not.toHaveBeenCalled();
  });

  it('a second search after a parting one fills from the first container again', () => {
    const { wizard, search } = setUp('page');
    // This search leaves dialogGroupCounter at 2. If the next one kept that value, its loop would
    // begin at element 3, past the parting at 2, and place nothing.
    search(messagesOf([ONE, OTHER_PART]));
    const first = shape(wizard.dialogGroupContainers);
    search(messagesOf([ONE, OTHER_PART]));
    expect(shape(wizard.dialogGroupContainers)).toEqual(first);
    expect(first).toHaveLength(2);
  });

  it('with several rental units the unit is only recorded, and the final form waits for it', () => {
    const { wizard, http, layoutReads, groupReads, current } = setUp('page');
    current.next(TWO_UNITS);
    wizard.sendMessage('x', wizard.dialogTiles);
    http.expectOne(BOT_URL).flush({ messages: messagesOf([ONE]) });
    expect(wizard.selectedProperty).toBeUndefined();
    // The final layout is read even though no unit is chosen; what waits for the unit is the
    // validity of the step.
    expect(layoutReads).toHaveLength(1);
    expect(wizard.stepsValidityTracker[2]).toBe(false);
    // Choosing the unit afterwards must not cause a group read, as the three filled containers
    // have to stay.
    wizard.selectProperty(UNIT_B);
    expect(groupReads).toEqual([]);
    expect(wizard.stepsValidityTracker[2]).toBe(true);
    expect(shape(wizard.dialogGroupContainers)).toHaveLength(3);
  });
  it('a contract chosen again after a search drops the filled groups: its unit then reads the first group by hand', () => {
    const { wizard, search, groupReads } = setUp();
    search(messagesOf([ONE]));
    // Choosing the contract discards the filled groups. One read for SCHADEN then gives container
    // 0 an open choice of B2 and B1, and isEntryEdited notes that the search result no longer
    // stands as it was.
    wizard.selectContract(TWO_UNITS);
    expect(groupReads.map((read) => read.request)).toEqual([['MS', 'IM-1', 'QN', 'SCHADEN', 'WOHN']]);
    expect(shape(wizard.dialogGroupContainers)).toEqual([[[GROUPS['QN/SCHADEN'].name, 'SCHADEN', 'QN', ['B2', 'B1']]]]);
    expect(wizard.search.isEntryEdited).toBe(true);
    wizard.selectItem(item(wizard, 'B1'));
    expect(wizard.finalDialogLayout).toBeDefined();
  });
});

describe('IssueWizard search: request and record', () => {
  it('posts the text without line breaks, the "init" fields and the contract type, without Authorization; the indicator goes again', () => {
    const { wizard, http, loader } = setUp();
    // Covers \r\n, \n and a lone \r. They are dropped with nothing put in their place, which gives
    // 'Heizungim Badkaputt'.
    wizard.sendMessage('Heizung\r\nim Bad\nkaputt\r', wizard.dialogTiles);
    const request = http.expectOne(BOT_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.body).toEqual({
      userInput: 'Heizungim Badkaputt',
      resetDialog: true,
      type: 'text',
      userInputType: 'validation',
      description: '',
      userId: 'u-1',
      userName: 'Anna Becker',
      contractId: 'V1',
      materialId: 'init',
      codeGroupId: 'init',
      codeId: 'init',
      bau2: 'init',
      propertyId: 'init',
      disable: false,
      contractTypeName: 'Wohnung',
      contractTypeId: 'WOHN',
    });
    expect(loader.show).toHaveBeenCalledTimes(1);
    // hide is checked before and after the flush, so the indicator is shown to last exactly as
    // long as the request is open.
    expect(loader.hide).not.toHaveBeenCalled();
    request.flush({ messages: messagesOf([ONE]) });
    expect(loader.hide).toHaveBeenCalledTimes(1);
  });

  it('a failing service: the downtime warning, the indicator hidden, the wizard as it was', () => {
    const { wizard, http, loader, messages } = setUp();
    wizard.sendMessage('Heizung', wizard.dialogTiles);
    http.expectOne(BOT_URL).flush('kaputt', { status: 503, statusText: 'Service Unavailable' });
    expect(loader.hide).toHaveBeenCalledTimes(1);
    // Two arguments and no more: unlike the result toasts, this warning passes neither a display
    // time nor titles of its own.
    expect(messages.add).toHaveBeenCalledWith(
      'Unsere Server sind im Moment leider nicht erreichbar.',
      MessageType.WARNING,
    );
    expect(wizard.selectedDialogTile).toBeUndefined();
    expect(wizard.search.noRes).toBe(true);
  });

  function meta(wizard: IssueWizard): Record<string, unknown> {
    // The search fields are the last 17 parameters of the record, so a change in their number has
    // to be followed here or the slice takes the wrong ones.
    const list = (wizard.buildRecord()!.parameters as Results<KeyValuePair>).results;
    return Object.fromEntries(list.slice(-17).map((pair) => [pair.id, pair.value]));
  }

  it('after a unique search the record carries the path and what the bot learned', () => {
    const { wizard, search } = setUp();
    search(messagesOf([ONE]));
    const record = wizard.buildRecord()!;
    // The path entries lead the record, numbered by level from the tile at 0 to the leaf at 3.
    expect(
      (record.parameters as Results<KeyValuePair>).results.slice(0, 4).map((pair) => [pair.id, pair.value]),
    ).toEqual([
      ['0_SCP_QN', 'SCHADEN'],
      ['1_SCP_BG', 'B2'],
      ['2_SCP_CG', 'C5'],
      ['3_SCP_CD', 'L1'],
    ]);
    // codeGroupName and code hold the names of the chosen items, not their ids. The two lists of
    // the answer arrive joined by a comma and a space.
    expect(meta(wizard)).toMatchObject({
      userInput: 'Heizung im Bad kaputt',
      notifType: 'MS',
      edited: 'false',
      noRes: 'false',
      uniqueRes: 'true',
      multipleRes: 'false',
      timeStamp: '2027-01-01T09:30:00Z',
      intentSlugs: 'heizung, bad',
      entityNames: 'Heizkörper, Bad',
      uuid: 'uuid-1',
      startLearning: 'false',
      codeGroupName: 'Name C5',
      code: 'Name L1',
    });
  });

  it('after no result the tenant goes on by hand and the record asks the bot to learn', () => {
    const { wizard, search } = setUp();
    // The answer still has a uuid, which is stored before the search decides that there is no
    // result; the record below depends on that.
    search({ ...messagesOf([]), paths: '' });
    wizard.startIssueOfType(wizard.dialogTiles!.find((tile) => tile.id === 'SCHADEN')!);
    wizard.selectItem(item(wizard, 'B1'));
    expect(wizard.finalDialogLayout).toBeDefined();
    expect(meta(wizard)).toMatchObject({ noRes: 'true', startLearning: 'true', uniqueRes: 'false', uuid: 'uuid-1' });
  });

  it('a hand edit after a unique result reads the group afresh; later choices go by hand; "edited" "true"', () => {
    const { wizard, search, groupReads } = setUp();
    // Two material elements follow each other and the leaf hangs under the second, with no code
    // group between them.
    const path = [
      TILE,
      el('B2', 'BG', 'QN', 'Wo ist der Schaden?'),
      el('B12', 'BG', 'BG', 'Was genau?'),
      { ...el('L5', 'CD', 'BG', 'Was ist passiert?'), isLeaf: true },
    ];
    search(messagesOf([path]));
    expect(wizard.finalDialogLayout).toBeDefined();
    // Editing group 0 of container 0 gives up everything filled after it and the final layout. The
    // group is read again, so the tenant is offered B2 and B1 instead of the path's B2 alone.
    wizard.editDialogGroup(0, 0);
    expect(wizard.finalDialogLayout).toBeUndefined();
    expect(groupReads.map((read) => read.request)).toEqual([['MS', 'IM-1', 'QN', 'SCHADEN', 'WOHN']]);
    expect(shape(wizard.dialogGroupContainers)).toEqual([[[GROUPS['QN/SCHADEN'].name, 'SCHADEN', 'QN', ['B2', 'B1']]]]);
    wizard.selectItem(item(wizard, 'B1'));
    // One pick is enough here: B7 and L9 are chosen without a further click, and both groups land
    // in container 1.
    expect(shape(wizard.dialogGroupContainers)).toEqual([
      [[GROUPS['QN/SCHADEN'].name, 'SCHADEN', 'QN', 'B1']],
      [
        ['Was genau?', 'B1', 'BG', 'B7'],
        ['Was ist passiert?', 'B7', 'BG', 'L9'],
      ],
    ]);
    // uniqueRes describes the answer and stays 'true' after the edit, while edited reports the
    // change and code names the leaf now chosen.
    expect(meta(wizard)).toMatchObject({ edited: 'true', uniqueRes: 'true', code: 'Undicht' });
  });
});
