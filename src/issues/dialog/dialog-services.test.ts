import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ODataService, type ODataRequestPath } from '../../core/data-access';
import { DialogGroupService } from './dialog-group.service';
import { DialogTileService, completeDialogTile } from './dialog-tile.service';
import type { DialogTile } from './dialog-item.model';

function setUp(answer: unknown) {
  const paths: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ODataService,
        useValue: {
          get: (query: ODataRequestPath) => {
            paths.push(query.toRequestString());
            // The copy matters because completeDialogTile changes tiles in place; the test's own
            // object stays as written for the later comparison.
            return of(structuredClone(answer));
          },
        },
      },
    ],
  });
  return paths;
}

afterEach(() => TestBed.resetTestingModule());

describe('DialogTileService and DialogGroupService', () => {
  it('both read dialogGroupV2 with the five keys in order, quoted, and items expanded', async () => {
    const paths = setUp({ id: 'X', parentTypeId: 'QN', items: { results: [] } });
    await firstValueFrom(
      TestBed.inject(DialogTileService).getData({
        notificationTypeId: '',
        propertyId: "IM-1'0",
        parentTypeId: 'VA',
        id: 'WOHN',
        contractTypeId: 'WOHN',
      }),
    );
    await firstValueFrom(TestBed.inject(DialogGroupService).getData('MS', 'IM 1', 'BG', 'B/2', 'WOHN'));
    // The values are picked for their escaping: the quote in IM-1'0 is doubled, the space in "IM
    // 1" becomes %20 and the slash in "B/2" becomes %2F. Empty keys are still sent, as ''.
    expect(paths).toEqual([
      "dialogGroupV2(notificationTypeId='',propertyId='IM-1''0',parentTypeId='VA',id='WOHN',contractTypeId='WOHN')?$expand=items",
      "dialogGroupV2(notificationTypeId='MS',propertyId='IM%201',parentTypeId='BG',id='B%2F2',contractTypeId='WOHN')?$expand=items",
    ]);
  });

  it('the group comes as the back end sends it; an empty group gives no tiles', async () => {
    // B9 stands before B1 so that any sorting by id would break the comparison.
    const group = { id: 'B2', parentTypeId: 'BG', items: { results: [{ id: 'B9' }, { id: 'B1' }] } };
    setUp(group);
    expect(await firstValueFrom(TestBed.inject(DialogGroupService).getData('MS', 'P', 'BG', 'B2', 'W'))).toEqual(group);
    // A test module can't be configured again once something was injected from it, so it is reset
    // before the second answer is set up.
    TestBed.resetTestingModule();
    setUp({ id: 'W', parentTypeId: 'VA', items: { results: [] } });
    const request = { notificationTypeId: '', propertyId: 'P', parentTypeId: 'VA', id: 'W', contractTypeId: 'W' };
    expect(await firstValueFrom(TestBed.inject(DialogTileService).getData(request))).toEqual([]);
  });

  it.each<[string, Partial<DialogTile>, Partial<DialogTile>]>([
    ['name becomes the missing title', { name: 'Schaden' }, { title: 'Schaden' }],
    ['a title stays', { name: 'Schaden', title: 'Schaden melden' }, { title: 'Schaden melden' }],
    ['neither keeps no title', {}, { title: undefined }],
    [
      'material-symbol icon',
      { iconId: 'mat_icon_water_damage' },
      { iconId: 'material-symbols-outlined', iconHtml: 'water_damage' },
    ],
    ['other icon unchanged', { iconId: 'ui-icon-damage' }, { iconId: 'ui-icon-damage', iconHtml: undefined }],
  ])('%s', (_, given, expected) => {
    const tile = completeDialogTile({ id: 'T', typeId: 'VA', ...given } as DialogTile);
    // Only the listed keys are compared. An expected undefined is a check too: it proves that no
    // title or iconHtml was added.
    for (const [key, value] of Object.entries(expected)) {
      expect(tile[key as keyof DialogTile], key).toBe(value);
    }
  });
});
