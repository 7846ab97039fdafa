/*
 * Loads the start tiles, adapts each one to what the tile component expects and keeps the result
 * for later questions. Loading has to come first: until then the list is empty, so getTiles
 * returns nothing and no chat is available. The stored tiles keep the back end's own flags, and
 * the disabled state is worked out anew on copies at each getTiles call, because it depends on the
 * current user and contract. Tiles that open an overlay or dialog go through openModule.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, take, tap } from 'rxjs';
import { ODataQuery, ODataService } from '../../core/data-access';
import { Tile, TileType } from '../../ui-kit/tile';
import { ENVIRONMENT } from '../../config';
import { ContractService, PushMessageService, UserService } from '../../session';
import { ACCOUNT_OVERLAY_OPENER, ISSUE_WIZARD_OPENER } from './overlay-openers';

const TILES_SET = 'tiles';
const BADGE_FUNCTION = 'getBadgeNumber';
const MAT_ICON = 'mat_icon';
/**
 * Page ids whose tiles rewrite turns into inverted buttons.
 */
const REPORT_PAGE_IDS = ['meldungAnlegen', 'meldungAnlegen2', 'reporterMainArea'];

interface BadgeAnswer {
  getBadgeNumber?: number;
}

/** The start tiles of the signed-in tenant: loading, rewriting, disabled rules, badges and the action tiles. */
@Injectable({ providedIn: 'root' })
export class StartService {
  private readonly odataService = inject(ODataService);
  private readonly userService = inject(UserService);
  private readonly contractService = inject(ContractService);
  private readonly pushMessageService = inject(PushMessageService);
  private readonly environment = inject(ENVIRONMENT);
  private readonly startIssueOverlay = inject(ISSUE_WIZARD_OPENER, { optional: true });
  private readonly userDialog = inject(ACCOUNT_OVERLAY_OPENER, { optional: true });

  /**
   * Replaced as a whole by each successful load; a failed load leaves the previous list in place.
   */
  private tiles: Tile[] = [];

  /** The root route's resolver of `tiles`. */
  resolve(): Observable<Tile[]> {
    return this.loadTilesFromBackend();
  }

  loadTilesFromBackend(): Observable<Tile[]> {
    // An answer that is not an array counts as no tiles. Each tile is copied before rewrite
    // changes it, and the list is stored before subscribers receive it, so getTiles is already up
    // to date in their handlers.
    return this.odataService.get<Tile[]>(new ODataQuery().Query(TILES_SET)).pipe(
      map((list) => (Array.isArray(list) ? list : []).map((tile) => this.rewrite({ ...tile }))),
      tap((list) => (this.tiles = list)),
    );
  }

  getTiles(): Tile[] {
    return this.tiles.map((tile) => ({ ...tile, isDisabled: this.checkDisabledStatus(tile) }));
  }

  /**
   * The tile's own flag wins; each further rule needs its flag and the matching state. Without a
   * contract neither contract rule applies: a tile barred for expired contracts stays enabled.
   */
  checkDisabledStatus(tile: Tile): boolean {
    if (tile.isDisabled === true) {
      return true;
    }
    if (tile.isDisabledForPublicUser && this.userService.getIsPublic() === true) {
      return true;
    }
    const contract = this.contractService.getCurrentContract();
    if (tile.isDisabledForExpiredContract && contract?.isExpired) {
      return true;
    }
    return !!(tile.isDisabledForFutureContract && contract?.isInFuture);
  }

  /**
   * Reads the stored flag directly, so the rules for public users and contracts play no part. The
   * first tile with the task "chat", in any case, decides.
   */
  isChatAvailable(): boolean {
    const chat = this.tiles.find((tile) => typeof tile.task === 'string' && tile.task.toUpperCase() === 'CHAT');
    return !!chat && !chat.isDisabled;
  }

  /** The task goes into the call as a quoted, encoded text value. */
  getBadgeNumberFromTile(task: string): Observable<number | undefined> {
    const query = new ODataQuery().Query(BADGE_FUNCTION).FunctionRequest([{ task }]);
    // The option keeps the busy indicator away, so a badge can load while the page stays usable.
    return this.odataService
      .get<BadgeAnswer>(query, { doNotBlockUI: true })
      .pipe(map((answer) => answer?.getBadgeNumber));
  }

  openModule(pageId: string | undefined): void {
    switch (pageId) {
      case 'meineNachrichten':
        void this.pushMessageService.openMessageDialog();
        break;
      case 'meldungAnlegen':
      case 'reporterMainArea':
        // The wizard's opener checks the e-mail verification and restores the start page's header.
        this.startIssueOverlay?.open().pipe(take(1)).subscribe();
        break;
      case 'userPage':
        this.userDialog?.open().pipe(take(1)).subscribe();
        break;
      default:
        // Route targets are opened by the tile's own link.
        break;
    }
  }

  /**
   * Changes the given tile in place, so callers pass a copy. It must run once per tile: a second
   * pass would treat "material-symbols-outlined" as a bare name and put "module-icon-" in front.
   */
  private rewrite(tile: Tile): Tile {
    const iconId = tile.iconId ?? '';
    if (iconId.startsWith(MAT_ICON)) {
      tile.iconHtml = iconId.replace('mat_icon_', '');
      tile.iconId = 'material-symbols-outlined';
    } else if (!iconId.startsWith('ui-icon') && !iconId.startsWith('module-icon')) {
      // Bare names belong to the module icons: "documents" becomes "module-icon-documents".
      tile.iconId = `module-icon-${iconId}`;
    }

    const pageId = tile.pageId ?? '';
    if (REPORT_PAGE_IDS.includes(pageId)) {
      tile.class = 'qn-c-tile__inverted';
      tile.hostClass = 'style-inverted';
      tile.tileType = TileType.BUTTON;
    } else if (pageId === 'externalFAQ') {
      tile.pageId = this.environment.backend.faqUrl;
      tile.tileType = TileType.EXTERNAL_LINK;
    } else if (pageId === 'meineNachrichten' || pageId === 'userPage') {
      tile.tileType = TileType.BUTTON;
    } else if (pageId === 'pelmoraVerbrauch') {
      tile.pageId = '/pelmoraVerbrauch/home';
      tile.tileType = TileType.LINK;
    } else if (pageId === 'consentmanagement') {
      // The user id is fixed into the address at load time, so the user has to be known before the
      // tiles are loaded.
      tile.pageId = `consentmanagement/${this.userService.getId() ?? ''}`;
    } else if (pageId === 'start') {
      tile.pageId = '/velkor/start';
      tile.tileType = TileType.LINK;
      // The address is complete already; joined to the tile's base "/velkor/" it would name the area twice.
      tile.resetRouterBase = true;
    }
    return tile;
  }
}
