import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KeyValuePair } from '../../forms';
import type { DialogGroup } from '../dialog';
import type { NotificationFile, Results } from '../notification';
import { environment } from '../../config';
import { MessageType } from '../../core/messages';
import { DemoFormLayout } from '../demo';
import { IssueWizard, propertyText } from './issue-wizard';
import {
  ACTIVE,
  DAMAGE_TILE,
  EXPIRED,
  FUTURE,
  GROUPS,
  LAYOUT,
  PHOTO,
  QUESTION_TILE,
  TWO_UNITS,
  UNIT_A,
  UNIT_B,
  wizardProviders,
} from '../../testing/issues';

/**
 * The wizard is started before it is returned, so the tile request is already recorded when the
 * test gets its hands on it. Anything that shapes the start, such as the contract, the
 * configuration or the tiles, therefore has to come in through `options`.
 */
function setUp(options: Parameters<typeof wizardProviders>[0] = {}, variant: 'overlay' | 'page' = 'overlay') {
  const { providers, setup } = wizardProviders(options);
  TestBed.configureTestingModule({ providers });
  const wizard = TestBed.inject(IssueWizard);
  wizard.start(variant);
  return { wizard, ...setup };
}

/**
 * Searches only the group shown last, so items must be picked in path order. An unknown name
 * throws here, which names the missing item instead of handing `undefined` to `selectItem`.
 */
function item(wizard: IssueWizard, name: string) {
  const found = wizard.currentDialogGroup?.items?.results.find((entry) => entry.name === name);
  if (!found) {
    throw new Error(`no item ${name}`);
  }
  return found;
}

/** Tile, then Bad → Badewanne → Abfluss verstopft: three groups over two containers and a leaf. */
function walkToLeaf(wizard: IssueWizard): void {
  // Each step looks up its item in the group that the step before brought in, so this walk needs
  // answers that arrive at once. With `manual: true` the lookup of "Bad" would already throw.
  wizard.startIssueOfType(wizard.dialogTiles!.find((tile) => tile.id === 'SCHADEN')!);
  wizard.selectItem(item(wizard, 'Bad'));
  wizard.selectItem(item(wizard, 'Badewanne'));
  wizard.selectItem(item(wizard, 'Abfluss verstopft'));
}

/**
 * Keeps the nesting: the outer list is the containers, the inner one the groups in each.
 * `[['SCHADEN'], ['B2', 'B12']]` is thus two containers, the second with two groups.
 */
function ids(groups: DialogGroup[][]): string[][] {
  return groups.map((container) => container.map((group) => group.id));
}

/**
 * Acts like a user's entry. `setValue` alone leaves a control untouched, and `buildRecord`
 * collects touched fields only, so without `markAsTouched` the value would not reach the record.
 */
function fill(wizard: IssueWizard, fieldId: string, value: unknown): void {
  const control = (wizard.finalDialogFormGroup!.get('S1') as FormGroup).get(fieldId)!;
  control.setValue(value);
  control.markAsTouched();
  control.markAsDirty();
}

afterEach(() => {
  vi.useRealTimers();
  // Drops the injector together with the wizard in it. TestBed refuses a new configuration once
  // something was injected, so the next `setUp` depends on this.
  TestBed.resetTestingModule();
});

describe('IssueWizard: opening and tiles', () => {
  it('asks for the tiles with the contract type and the first unit, orders them and marks them buttons', () => {
    const { wizard, tileReads } = setUp();
    expect(tileReads).toEqual([
      { notificationTypeId: '', propertyId: 'IM-1', parentTypeId: 'VA', id: 'WOHN', contractTypeId: 'WOHN' },
    ]);
    expect(wizard.contentReady).toBe(true);
    expect(wizard.dialogTiles?.map((tile) => [tile.id, tile.tileType])).toEqual([
      ['FRAGE', 2],
      ['SCHADEN', 2],
    ]);
    expect(wizard.issueSelectionVisible).toBe(true);
  });

  it.each([
    ['active', ACTIVE, false],
    ['expired', EXPIRED, true],
    ['future', FUTURE, true],
  ])('a %s contract: the damage tile disabled = %s, the tile without term flags never', (_, contract, disabled) => {
    const { wizard } = setUp({ contract });
    // `!!` turns a missing flag into `false`, so a tile that was never marked compares equal to
    // one marked as enabled.
    const byId = Object.fromEntries(wizard.dialogTiles!.map((tile) => [tile.id, !!tile.isDisabled]));
    expect(byId).toEqual({ SCHADEN: disabled, FRAGE: false });
  });

  it('a contract switched inside the details to an expired one shows the inactive notice and reads nothing', () => {
    const { wizard, groupReads } = setUp();
    wizard.startIssueOfType(wizard.dialogTiles!.find((tile) => tile.id === 'SCHADEN')!);
    // Counted after the tile has read its first group, so the comparison below covers the contract
    // switch alone.
    const reads = groupReads.length;
    wizard.selectContract(EXPIRED);
    expect(wizard.createNotifNotPossible).toBe(true);
    expect(groupReads.length).toBe(reads);
    expect(wizard.contractNotActiveBlankslate).toMatchObject({ heading: 'Vertrag inaktiv', icon: 'ui-icon-warning' });
  });

  it('the name before the lead text is escaped markup, the lead itself the dictionary text', () => {
    const { wizard } = setUp({ config: { includePersonalAddressInWelcome: true } });
    // The name arrives with its angle brackets as numeric entities and would otherwise act as
    // markup. The lead text follows it directly, and `startsWith` leaves the rest of the text
    // open.
    expect(wizard.leadText.startsWith('Anna &#60;b&#62;Becker&#60;/b&#62;Sie möchten einen Schaden melden')).toBe(true);
  });
});

describe('IssueWizard: the path through the groups', () => {
  it('first group keeps the back end order, later ones go by the number after the first letter; containers split at a type change', () => {
    const { wizard, groupReads } = setUp();
    wizard.startIssueOfType(wizard.dialogTiles!.find((tile) => tile.id === 'SCHADEN')!);
    expect(groupReads[0].request).toEqual(['MS', 'IM-1', 'QN', 'SCHADEN', 'WOHN']);
    // B2 before B1 is the order of the answer; sorting by number would turn it round.
    expect(wizard.currentDialogGroup?.items?.results.map((entry) => entry.id)).toEqual(['B2', 'B1']);
    wizard.selectItem(item(wizard, 'Bad'));
    expect(groupReads[1].request).toEqual(['MS', 'IM-1', 'BG', 'B2', 'WOHN']);
    // Shows that the number counts and not the text: 12 is less than 100, while a text comparison
    // would put "B100" before "B12".
    expect(wizard.currentDialogGroup?.items?.results.map((entry) => entry.id)).toEqual(['B12', 'B100']);
    wizard.selectItem(item(wizard, 'Badewanne'));
    // SCHADEN was read as type QN, B2 and B12 as BG, so the one type change on this path gives the
    // one split.
    expect(ids(wizard.dialogGroupContainers)).toEqual([['SCHADEN'], ['B2', 'B12']]);
  });

  it('a leaf reads the layout with the code group of the second-last container and the leaf as code', () => {
    const { wizard, layoutReads } = setUp();
    walkToLeaf(wizard);
    // The path has two containers, so the second-last is the first one, where "Bad" with the id B2
    // was chosen. L5 is the leaf.
    expect(layoutReads.map((read) => read.request)).toEqual([['', 'B2', 'L5']]);
    expect(wizard.finalDialogLayout?.name).toBe('Ihre Angaben');
    // A leaf opens no group of its own; it stays as the chosen item of B12, the second group in
    // the second container.
    expect(wizard.dialogGroupContainers[1][1].selectedItem?.id).toBe('L5');
  });

  it('single-item groups are passed through without a tap, down to the final form', () => {
    const { wizard, groupReads } = setUp();
    wizard.startIssueOfType(wizard.dialogTiles!.find((tile) => tile.id === 'SCHADEN')!);
    wizard.selectItem(item(wizard, 'Küche'));
    // One tap on "Küche" (B1) causes two reads: group B1 has the single item B7, which is chosen
    // at once and read in turn. Its single item L9 is a leaf, so the layout follows.
    expect(groupReads.map((read) => read.request[3])).toEqual(['SCHADEN', 'B1', 'B7']);
    expect(wizard.dialogGroupContainers[1].map((group) => group.selectedItem?.id)).toEqual(['B7', 'L9']);
    expect(wizard.groupHasMoreItems(wizard.dialogGroupContainers[1][0])).toBe(false);
    expect(wizard.finalDialogLayout).toBeDefined();
  });

  it('a tile without type reads its first group as "KS"', () => {
    const { wizard, groupReads } = setUp();
    wizard.startIssueOfType(wizard.dialogTiles!.find((tile) => tile.id === 'FRAGE')!);
    expect(groupReads[0].request.slice(0, 4)).toEqual(['KS', 'IM-1', 'QN', 'FRAGE']);
  });

  it('two quick taps in one group leave only the path of the later one', () => {
    const { wizard, groupReads } = setUp({ manual: true });
    wizard.startIssueOfType(wizard.dialogTiles!.find((tile) => tile.id === 'SCHADEN')!);
    // A copy for each answer keeps the shared `GROUPS` as they are, whatever the wizard does with
    // the groups it receives.
    groupReads[0].answer.next(structuredClone(GROUPS['QN/SCHADEN']));
    wizard.selectItem(item(wizard, 'Bad'));
    wizard.selectItem(item(wizard, 'Küche'));
    // Read 1 belongs to "Bad", read 2 to "Küche". The later tap is answered first and the outdated
    // answer last, the order in which a late B2 could displace B1. B1's single item starts one
    // more read, which stays unanswered, so the path ends at B1.
    groupReads[2].answer.next(structuredClone(GROUPS['BG/B1']));
    groupReads[1].answer.next(structuredClone(GROUPS['BG/B2']));
    expect(ids(wizard.dialogGroupContainers)).toEqual([['SCHADEN'], ['B1']]);
    expect(wizard.dialogGroupContainers[0][0].selectedItem?.name).toBe('Küche');
  });

  it('an answer that arrives after its group was edited is dropped', () => {
    const { wizard, groupReads } = setUp({ manual: true });
    wizard.startIssueOfType(wizard.dialogTiles!.find((tile) => tile.id === 'SCHADEN')!);
    groupReads[0].answer.next(structuredClone(GROUPS['QN/SCHADEN']));
    wizard.selectItem(item(wizard, 'Bad'));
    // Takes back the choice in the first group while the read for "Bad" is still open. The group
    // itself stays on the path, without a chosen item.
    wizard.editDialogGroup(0, 0);
    groupReads[1].answer.next(structuredClone(GROUPS['BG/B2']));
    expect(ids(wizard.dialogGroupContainers)).toEqual([['SCHADEN']]);
    expect(wizard.dialogGroupContainers[0][0].selectedItem).toBeUndefined();
  });
});

describe('IssueWizard: resets', () => {
  // The three resets reach back to different depths. A contract choice starts the tile's first
  // group again, a unit edit leaves one empty container, and editing group 0 of container 1 keeps
  // B2 but drops B12 behind it.
  it.each([
    ['contract choice', (w: IssueWizard) => w.selectContract(TWO_UNITS), { unit: 'IM-1', groups: [['SCHADEN']] }],
    ['unit edit', (w: IssueWizard) => w.editProperty(), { unit: undefined, groups: [[]] }],
    ['group edit', (w: IssueWizard) => w.editDialogGroup(1, 0), { unit: 'IM-1', groups: [['SCHADEN'], ['B2']] }],
  ])('%s drops the final form and step 2, and keeps %o', (_, act, kept) => {
    const { wizard } = setUp({}, 'page');
    walkToLeaf(wizard);
    // Proves that steps 1 and 2 were valid before the reset; otherwise the `false` expected for
    // step 2 below could simply be its starting value.
    expect(wizard.stepsValidityTracker).toEqual({ 1: true, 2: true, 3: true });
    act(wizard);
    expect(wizard.finalDialogLayout).toBeUndefined();
    expect(wizard.finalDialogFormGroup).toBeUndefined();
    expect(wizard.stepsValidityTracker[2]).toBe(false);
    expect(wizard.selectedProperty?.id).toBe(kept.unit);
    expect(ids(wizard.dialogGroupContainers)).toEqual(kept.groups);
  });

  it('a contract with several units offers them; a unit of the other contract does not stay chosen', () => {
    const { wizard } = setUp();
    wizard.startIssueOfType(wizard.dialogTiles!.find((tile) => tile.id === 'SCHADEN')!);
    // Moves the wizard to a contract whose one unit is `UNIT_B` under another id. IM-9 then has no
    // match in `TWO_UNITS`, whereas IM-1 in the reset table above stays chosen with that same
    // contract.
    wizard.selectContract({ ...TWO_UNITS, properties: { results: [{ ...UNIT_B, id: 'IM-9' }] } });
    wizard.selectContract(TWO_UNITS);
    expect(wizard.availableProperties).toEqual([UNIT_A, UNIT_B]);
    expect(wizard.selectedProperty).toBeUndefined();
  });

  it('the unit text leaves out empty house numbers', () => {
    expect(propertyText(UNIT_A)).toBe('Wohnung - Lindenstraße 4, 12345 Halvern');
  });
});

describe('IssueWizard: the issue record', () => {
  // The record may carry its parameters as a plain list or wrapped in `results`; both come out as
  // a list.
  function parameters(record: { parameters?: Results<KeyValuePair> | KeyValuePair[] }): KeyValuePair[] {
    const list = record.parameters!;
    return Array.isArray(list) ? list : list.results;
  }

  it('form values of touched fields, the path counted over containers, the leaf twice, then the meta parameters', () => {
    const { wizard } = setUp();
    walkToLeaf(wizard);
    fill(wizard, 'BESCHREIBUNG', 'Wasser steht');
    fill(wizard, 'FOTOS', [PHOTO]);
    const record = wizard.buildRecord()!;
    expect(record).toMatchObject({
      typeId: 'MS',
      propertyId: 'IM-1',
      materialId: 'B12',
      codeGroupId: LAYOUT.codeGroupId,
      codeId: LAYOUT.codeId,
    });
    // The counter runs on across containers: 0 in the first, 1 and 2 in the second, 3 for the
    // leaf, which appears twice under the same number. `FOTOS` is absent because files travel
    // separately. `toEqual` treats an `undefined` property like a missing one.
    expect(parameters(record)).toEqual([
      { id: 'BESCHREIBUNG', value: 'Wasser steht', value2: undefined, counterId: undefined },
      { id: '0_SCP_QN', value: 'SCHADEN' },
      { id: '1_SCP_BG', value: 'B2' },
      { id: '2_SCP_BG', value: 'B12' },
      { id: '3_SCP_CD', value: 'L5' },
      { id: '3_SCP_CD', value: 'L5' },
      { id: 'userId', value: 'u-1' },
      { id: 'userInput', value: '' },
      { id: 'notifType', value: 'MS' },
      { id: 'edited', value: 'false' },
      { id: 'noRes', value: 'true' },
      { id: 'materialName', value: 'Badewanne' },
      { id: 'codeGroupName', value: '' },
      { id: 'code', value: 'Abfluss verstopft' },
      { id: 'multipleRes', value: 'false' },
      { id: 'uniqueRes', value: 'false' },
      { id: 'notifCreated', value: 'false' },
      { id: 'timeStamp', value: undefined },
      { id: 'intentSlugs', value: undefined },
      { id: 'entityNames', value: undefined },
      { id: 'uuid', value: undefined },
      { id: 'startLearning', value: '' },
    ]);
    // `referenceId` carries the id of the form field, which ties the file to the place where it
    // was added.
    expect((record.files as Results<NotificationFile>).results).toEqual([
      { id: undefined, referenceId: 'FOTOS', content: PHOTO.content, name: 'bad.jpg', mimeType: 'image/jpeg' },
    ]);
  });

  it('an untouched form sends the path and meta parameters alone, and no files', () => {
    const { wizard } = setUp();
    walkToLeaf(wizard);
    const record = wizard.buildRecord()!;
    expect(parameters(record)[0]).toEqual({ id: '0_SCP_QN', value: 'SCHADEN' });
    // Five path entries, the repeated leaf included, and sixteen meta parameters make 21; the
    // touched description in the test above brings it to 22.
    expect(parameters(record)).toHaveLength(21);
    expect((record.files as Results<NotificationFile>).results).toEqual([]);
  });
});

describe('IssueWizard: duplicate check and sending', () => {
  // Only a strict `true` from the dialog sends the issue, so `undefined` and `null` both count as
  // a refusal. The last column is the expected number of posts and also of `onCreated` calls.
  it.each([
    ['no duplicate', false, undefined, 1],
    ['duplicate, send anyway', true, true, 1],
    ['duplicate, cancelled', true, undefined, 0],
    ['duplicate, closed by the back button', true, null, 0],
  ])('%s: posts %#', async (_, isDoublette, answer, posts) => {
    const setup = setUp();
    const created = vi.fn();
    setup.wizard.onCreated = created;
    walkToLeaf(setup.wizard);
    // Both the check result and the dialog answer must be in place before `createIssue`, which
    // uses them as soon as it runs.
    setup.duplicate.result = { isDoublette, notificationId: '4711', createdAtDateString: '15.01.2020' };
    setup.dialogAnswer.value = answer;
    setup.wizard.createIssue();
    // The duplicate dialog is loaded on demand.
    await vi.waitFor(() => expect(setup.dialogOpen).toHaveBeenCalledTimes(isDoublette ? 1 : 0));
    // Lets pending promise callbacks finish after the dialog has opened, so that a post following
    // its answer is counted, and an unwanted one in the refused cases would show up too.
    await new Promise((resolve) => setTimeout(resolve));
    expect(setup.checks).toHaveLength(1);
    expect(setup.dialogOpen).toHaveBeenCalledTimes(isDoublette ? 1 : 0);
    if (isDoublette) {
      expect(setup.dialogOpen.mock.calls[0]).toEqual([expect.anything(), { data: setup.duplicate.result }]);
    }
    expect(setup.posts).toHaveLength(posts);
    expect(created).toHaveBeenCalledTimes(posts);
    expect(setup.wizard.finalDialogLayout).toBeDefined();
    // Holds even for a cancelled duplicate: the mark is set as soon as the check answers, before
    // the wizard decides whether to ask or to post.
    expect(setup.wizard.search.notifCreated).toBe(true);
  });

  it('a later record of the same wizard says "notifCreated" "true"', () => {
    const { wizard } = setUp();
    walkToLeaf(wizard);
    // `createIssue` builds its own record before the check's answer sets the mark, so the mark can
    // only appear in a record built afterwards.
    wizard.createIssue();
    const pair = (wizard.buildRecord()!.parameters as Results<KeyValuePair>).results.find(
      (entry) => entry.id === 'notifCreated',
    );
    expect(pair?.value).toBe('true');
  });

  // Each row leaves one reason to stop. The first two pass step 3, so the step rule lets them
  // through and the layout decides; the last has a complete layout and fails on the step alone.
  it.each([
    ['without a layout', (w: IssueWizard) => w.editDialogGroup(1, 0), 3],
    ['with a layout not to be sent', (w: IssueWizard) => (w.finalDialogLayout!.noSend = true), 3],
    ['on the routed page for another step than 3', () => undefined, 2],
  ])('nothing is checked or sent %s', (_, act, step) => {
    const { wizard, checks, posts } = setUp({}, 'page');
    walkToLeaf(wizard);
    act(wizard);
    wizard.createIssue(step);
    expect(checks).toEqual([]);
    expect(posts).toEqual([]);
  });

  it('the routed page sends on leaving step 3', () => {
    const { wizard, posts } = setUp({}, 'page');
    walkToLeaf(wizard);
    wizard.createIssue(3);
    expect(posts).toHaveLength(1);
  });
});

describe('IssueWizard: the outcome of the post, on either variant', () => {
  // Step 3 is passed for both variants because the page demands it; the overlay ignores the step.
  it.each(['overlay', 'page'] as const)('%s: a created issue says so and ends as its variant does', (variant) => {
    const { wizard, posts, toasts } = setUp({}, variant);
    const created = vi.fn();
    wizard.onCreated = created;
    walkToLeaf(wizard);
    wizard.createIssue(3);
    expect(posts).toHaveLength(1);
    expect(toasts).toEqual([['Ihr Anliegen wurde übermittelt.', MessageType.SUCCESS]]);
    expect(created).toHaveBeenCalledOnce();
    expect(wizard.sendFailure).toBe('');
  });

  it.each(['overlay', 'page'] as const)(
    '%s: a failed post says why, keeps every entry and sends again; no success is claimed',
    (variant) => {
      const { wizard, posts, toasts, postFailure } = setUp({}, variant);
      const created = vi.fn();
      wizard.onCreated = created;
      walkToLeaf(wizard);
      fill(wizard, 'BESCHREIBUNG', 'Wasser steht');
      // The duplicate check still succeeds here and only the post fails. The two texts differ to
      // show that `text` is displayed, not `message`.
      postFailure.error = { message: 'Http failure', text: 'Der Server ist gerade nicht erreichbar.' };
      wizard.createIssue(3);
      expect(wizard.sendFailure).toBe('Der Server ist gerade nicht erreichbar.');
      expect(toasts).toEqual([]);
      expect(created).not.toHaveBeenCalled();
      expect(wizard.finalDialogFormGroup?.get('S1.BESCHREIBUNG')?.value).toBe('Wasser steht');

      postFailure.error = undefined;
      wizard.createIssue(3);
      // The failed attempt is recorded as well, so two posts stand for one failure and one
      // success. The second try also clears the earlier failure text.
      expect(posts).toHaveLength(2);
      expect(wizard.sendFailure).toBe('');
      expect(created).toHaveBeenCalledOnce();
    },
  );
});

// As the test build "c900" has it.
const testBuild = { ...environment, showFormElementsDemoButton: true };

describe('IssueWizard: the demonstration item of the test build', () => {
  it('comes last in the first group only; choosing it shows the whole demonstration form, which sends nothing', () => {
    const { wizard, groupReads, layoutReads, checks, posts } = setUp({ environment: testBuild }, 'page');
    wizard.startIssueOfType(wizard.dialogTiles!.find((tile) => tile.id === 'SCHADEN')!);
    expect(wizard.currentDialogGroup?.items?.results.map((entry) => entry.id)).toEqual(['B2', 'B1', 'DEMO_QN']);
    wizard.selectItem(item(wizard, 'DEMO'));
    // The one read is the tile's first group. Choosing the demonstration item asks the back end
    // for neither a further group nor a layout.
    expect(groupReads).toHaveLength(1);
    expect(layoutReads).toEqual([]);
    expect(wizard.currentDialogGroup?.selectedItem?.id).toBe('DEMO_QN');
    expect(wizard.finalDialogLayout?.noSend).toBe(true);
    expect(wizard.finalDialogLayout?.screens.results.map((screen) => screen.id)).toEqual(
      DemoFormLayout.create().screens.results.map((screen) => screen.id),
    );
    expect(Object.keys(wizard.finalDialogFormGroup!.controls)).toHaveLength(9);
    // The step counts as valid although the form is never sent; `noSend` stops `createIssue`
    // before the duplicate check.
    expect(wizard.stepsValidityTracker[2]).toBe(true);
    wizard.createIssue(3);
    expect(checks).toEqual([]);
    expect(posts).toEqual([]);
    // The wizard's mark stays on its own copy.
    expect(DemoFormLayout.create().noSend).toBe(false);
  });

  it('a later group offers no demonstration item, and this build offers none at all', () => {
    const demo = setUp({ environment: testBuild });
    demo.wizard.startIssueOfType(demo.wizard.dialogTiles!.find((tile) => tile.id === 'SCHADEN')!);
    demo.wizard.selectItem(item(demo.wizard, 'Bad'));
    expect(demo.wizard.currentDialogGroup?.items?.results.map((entry) => entry.name)).not.toContain('DEMO');
    // Needed for a second `setUp` within one test, since TestBed cannot be configured again after
    // the first wizard was injected.
    TestBed.resetTestingModule();
    const plain = setUp();
    plain.wizard.startIssueOfType(plain.wizard.dialogTiles!.find((tile) => tile.id === 'SCHADEN')!);
    expect(plain.wizard.currentDialogGroup?.items?.results.map((entry) => entry.name)).not.toContain('DEMO');
  });
});

describe('IssueWizard: tiles of other kinds', () => {
  it('keeps the tile objects of the list, marked with the tile type', () => {
    // Passes one tile with term flags and one without a type, so the mark is shown not to depend
    // on the kind of tile.
    const { wizard } = setUp({ tiles: [DAMAGE_TILE, QUESTION_TILE] });
    expect(wizard.dialogTiles?.every((tile) => tile.tileType === 2)).toBe(true);
  });
});
