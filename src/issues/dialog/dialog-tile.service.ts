import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ODataService } from '../../core/data-access';
import { dialogGroupQuery } from './dialog-group-query';
import type { DialogGroup, DialogGroupRequest, DialogTile } from './dialog-item.model';

const MAT_ICON = 'mat_icon';
const MATERIAL_SYMBOLS_CLASS = 'material-symbols-outlined';

/** Title from the name when missing; "mat_icon_<name>" becomes the material-symbol font with its ligature. */
export function completeDialogTile(tile: DialogTile): DialogTile {
  if (!tile.title && tile.name) {
    tile.title = tile.name;
  }
  if (tile.iconId?.startsWith(MAT_ICON)) {
    tile.iconHtml = tile.iconId.replace(`${MAT_ICON}_`, '');
    tile.iconId = MATERIAL_SYMBOLS_CLASS;
  }
  return tile;
}

/** The first level of the dialog tree: one tile per kind of request. */
@Injectable({ providedIn: 'root' })
export class DialogTileService {
  private readonly odataService = inject(ODataService);

  getData(request: DialogGroupRequest): Observable<DialogTile[]> {
    return this.odataService
      .get<DialogGroup>(dialogGroupQuery(request))
      .pipe(map((group) => ((group?.items?.results ?? []) as DialogTile[]).map(completeDialogTile)));
  }
}
