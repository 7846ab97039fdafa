/*
 * Exercises StartService against a fake back end: the rewriting of loaded tiles, the disabled
 * rules, chat availability, the badge request and the tiles that open something. Most cases load
 * tiles through resolve first, because getTiles and isChatAvailable read the list that loading
 * stores. The opener tests keep the real IssueWizardOpener and replace just the overlay behind it,
 * so the e-mail check and the header update run as real code.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageService, MessageType } from '../../core/messages';
import { Tile, TileType } from '../../ui-kit';
import { Contract, ContractService, HeaderService, PushMessageService, User, UserService } from '../../session';
import { FakeOData, velkorTestProviders } from '../../testing/velkor';
import { IssueWizardOpener, StartIssueOverlay } from '../../issues';
import { ACCOUNT_OVERLAY_OPENER, ISSUE_WIZARD_OPENER } from './overlay-openers';
import { StartService } from './start.service';

/**
 * What one case may vary; whatever it leaves out takes the defaults of setUp: no tiles, a tenant
 * who is not public, no contract and a verified e-mail.
 */
interface Setup {
  tiles?: Tile[];
  user?: Partial<User>;
  contract?: Partial<Contract> | null;
  verified?: boolean;
}

/**
 * Builds a fresh service for one case and hands back the fakes it talks to. A contract given as
 * undefined takes the default too, so the service sees null in that case.
 */
function setUp({ tiles = [], user = {}, contract = null, verified = true }: Setup = {}) {
  const odata = new FakeOData();
  // The fake tells requests apart by path: the tile set gets a clone, so nothing the service
  // changes can leak into the case's own data, and any other call gets the badge answer 4.
  odata.answer = (call) => (call.path.startsWith('tiles') ? of(structuredClone(tiles)) : of({ getBadgeNumber: 4 }));
  // The test decides when the wizard closes by emitting on this subject, which makes the state
  // before and after closing observable.
  const wizardClosed = new Subject<unknown>();
  const openers = { wizard: vi.fn(() => wizardClosed.asObservable()), account: vi.fn(() => of(undefined)) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      ...velkorTestProviders({ odata }),
      // The issues area's opener, as the app binds it, in front of the overlay itself.
      { provide: ISSUE_WIZARD_OPENER, useExisting: IssueWizardOpener },
      { provide: StartIssueOverlay, useValue: { open: openers.wizard } },
      { provide: ACCOUNT_OVERLAY_OPENER, useValue: { open: openers.account } },
      {
        provide: UserService,
        useValue: {
          getId: () => 'u-1',
          // The public flag is the one user property the fake passes on; the id stays "u-1" in
          // every case.
          getIsPublic: () => !!user.isPublicUser,
          getCurrentVerifiedStatus: () => verified,
        },
      },
      { provide: ContractService, useValue: { getCurrentContract: () => contract } },
    ],
  });
  return { service: TestBed.inject(StartService), odata, openers, wizardClosed };
}

describe('StartService', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each row holds a raw tile and the properties expected after loading. Rows about page ids carry
  // a "ui-icon" name, which the icon rule leaves alone, so the two rewrites are tested apart.
  it.each<[string, Tile, Partial<Tile>]>([
    ['symbol icon', { iconId: 'mat_icon_build' }, { iconId: 'material-symbols-outlined', iconHtml: 'build' }],
    ['bare module icon', { iconId: 'documents' }, { iconId: 'module-icon-documents' }],
    ['ui icon stays', { iconId: 'ui-icon-user' }, { iconId: 'ui-icon-user' }],
    ['module icon stays', { iconId: 'module-icon-chat' }, { iconId: 'module-icon-chat' }],
    ...['meldungAnlegen', 'meldungAnlegen2', 'reporterMainArea'].map((pageId): [string, Tile, Partial<Tile>] => [
      pageId,
      { iconId: 'ui-icon-x', pageId },
      { pageId, class: 'qn-c-tile__inverted', hostClass: 'style-inverted', tileType: TileType.BUTTON },
    ]),
    ['FAQ', { iconId: 'ui-icon-x', pageId: 'externalFAQ' }, { pageId: '', tileType: TileType.EXTERNAL_LINK }],
    ['messages', { iconId: 'ui-icon-x', pageId: 'meineNachrichten' }, { tileType: TileType.BUTTON }],
    ['account', { iconId: 'ui-icon-x', pageId: 'userPage' }, { tileType: TileType.BUTTON }],
    [
      'consumption partner',
      { iconId: 'ui-icon-x', pageId: 'pelmoraVerbrauch' },
      { pageId: '/pelmoraVerbrauch/home', tileType: TileType.LINK },
    ],
    ['consent', { iconId: 'ui-icon-x', pageId: 'consentmanagement' }, { pageId: 'consentmanagement/u-1' }],
    [
      'start',
      { iconId: 'ui-icon-x', pageId: 'start' },
      { pageId: '/velkor/start', tileType: TileType.LINK, resetRouterBase: true },
    ],
    ['any other', { iconId: 'ui-icon-x', pageId: 'documents' }, { pageId: 'documents' }],
  ])('rewrites on load: %s', async (_name, tile, expected) => {
    const { service } = setUp({ tiles: [tile] });
    const [loaded] = await firstValueFrom(service.resolve());
    // toMatchObject compares the listed properties and ignores the rest, so a row names just what
    // matters to it.
    expect(loaded).toMatchObject(expected);
    // The same values must come back from the stored list, not just from the resolver's emission.
    expect(service.getTiles()[0]).toMatchObject(expected);
  });

  // Each rule needs both its flag on the tile and the matching state: an expired contract alone
  // disables nothing, and neither does the flag without a contract.
  it.each<[string, Tile, Setup, boolean]>([
    ['own flag', { isDisabled: true }, {}, true],
    ['public rule for a public user', { isDisabledForPublicUser: true }, { user: { isPublicUser: true } }, true],
    ['public rule for a tenant', { isDisabledForPublicUser: true }, {}, false],
    ['expired rule, expired contract', { isDisabledForExpiredContract: true }, { contract: { isExpired: true } }, true],
    [
      'expired rule, running contract',
      { isDisabledForExpiredContract: true },
      { contract: { isExpired: false } },
      false,
    ],
    ['future rule, future contract', { isDisabledForFutureContract: true }, { contract: { isInFuture: true } }, true],
    ['future rule, no contract', { isDisabledForFutureContract: true }, { contract: null }, false],
    ['expired rule, no contract', { isDisabledForExpiredContract: true }, { contract: undefined }, false],
    ['no flag, expired contract', {}, { contract: { isExpired: true, isInFuture: true } }, false],
  ])('checkDisabledStatus: %s', async (_name, tile, setup, disabled) => {
    // The row's tile is spread last, so it could override the neutral icon.
    const { service } = setUp({ ...setup, tiles: [{ iconId: 'ui-icon-x', ...tile }] });
    await firstValueFrom(service.resolve());
    // toBe demands a real boolean, so an undefined result would fail the rows that expect false.
    expect(service.getTiles()[0].isDisabled).toBe(disabled);
  });

  it('getTiles computes on copies; the stored list keeps the back end flags', async () => {
    const { service } = setUp({
      tiles: [{ iconId: 'ui-icon-x', isDisabledForExpiredContract: true }],
      contract: { isExpired: true },
    });
    // This is the stored tile itself, since the service keeps the same list it emits.
    const [stored] = await firstValueFrom(service.resolve());
    // The computed copy is disabled while the stored tile still has no isDisabled. Were the result
    // written back, the tile would stay disabled after a change to a running contract.
    expect([service.getTiles()[0].isDisabled, stored.isDisabled]).toEqual([true, undefined]);
  });

  // Availability looks at the stored isDisabled of the first chat tile: the public rule does not
  // count, and a second, enabled chat tile does not make up for a disabled first one.
  it.each<[string, Tile[], Setup, boolean]>([
    ['chat tile in any case', [{ task: 'Chat' }], {}, true],
    ['disabled chat tile', [{ task: 'CHAT', isDisabled: true }], {}, false],
    ['public rule ignored', [{ task: 'chat', isDisabledForPublicUser: true }], { user: { isPublicUser: true } }, true],
    ['first chat tile decides', [{ task: 'CHAT', isDisabled: true }, { task: 'CHAT' }], {}, false],
    ['no task', [{ pageId: 'chat' }], {}, false],
    ['no chat tile', [{ task: 'DOCS' }], {}, false],
  ])('isChatAvailable: %s', async (_name, tiles, setup, available) => {
    const { service } = setUp({ ...setup, tiles });
    await firstValueFrom(service.resolve());
    expect(service.isChatAvailable()).toBe(available);
  });

  it('asks the badge count with the task quoted and without the busy indicator', async () => {
    const { service, odata } = setUp();
    expect(await firstValueFrom(service.getBadgeNumberFromTile("O'Neil & Co"))).toBe(4);
    const call = odata.calls[0];
    // The apostrophe is doubled for the OData text, then the value is encoded: the blanks become
    // %20 and "&" becomes %26, which would otherwise start a new parameter.
    expect(call.path).toBe("getBadgeNumber?task='O''Neil%20%26%20Co'");
    expect(call.options).toEqual({ doNotBlockUI: true });
  });

  it('report tile: a verified user gets the wizard, and on the start page the back button stays hidden', () => {
    const { service, openers, wizardClosed } = setUp();
    const header = TestBed.inject(HeaderService);
    header.setHeaderTitle('');
    // The spy is set after the title, so calls made while preparing the header are not counted.
    const setData = vi.spyOn(header, 'setData');
    service.openModule('reporterMainArea');
    expect(openers.wizard).toHaveBeenCalledTimes(1);
    // Opening alone must not touch the header; the update belongs to the closing of the wizard.
    expect(setData).not.toHaveBeenCalled();
    // Plays the closing of the wizard with a result.
    wizardClosed.next(true);
    expect(setData).toHaveBeenCalledWith({ hideBackButton: true });
  });

  it('report tile: an unverified user gets the warning and no wizard; the account overlay still opens', () => {
    const { service, openers } = setUp({ verified: false });
    const add = vi.spyOn(TestBed.inject(MessageService), 'add');
    service.openModule('meldungAnlegen');
    service.openModule('meldungAnlegen2');
    service.openModule('userPage');
    // The real opener stops before the overlay, so the mock behind it stays uncalled.
    expect(openers.wizard).not.toHaveBeenCalled();
    expect(add).toHaveBeenCalledWith('NOT_YET_VERIFIED', MessageType.WARNING);
    // The account overlay has its own opener, which here has no verification in front of it.
    expect(openers.account).toHaveBeenCalledTimes(1);
  });

  it('messages tile opens the in-app messages', () => {
    const { service } = setUp();
    // Replaced by a resolved promise, so no real dialog is opened.
    const open = vi.spyOn(TestBed.inject(PushMessageService), 'openMessageDialog').mockResolvedValue(undefined);
    service.openModule('meineNachrichten');
    service.openModule('documents');
    // One call for two openings: "documents" falls through to the default branch, which leaves
    // navigation to the tile's link.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
