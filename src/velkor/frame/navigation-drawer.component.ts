import { A11yModule } from '@angular/cdk/a11y';
import { NgTemplateOutlet } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { switchMap, catchError, EMPTY } from 'rxjs';
import { SharedModule } from '../../core/translation';
import { SymbolDirective, Tile, TileType, completeTileType, safeExternalAddress } from '../../ui-kit';
import { AppService, ContractService, HeaderService } from '../../session';
import { StartService } from '../../signed-in/start';
import {
  BUTTON_PAGE_IDS,
  NAVIGATION_FILE,
  NavigationEntry,
  NavigationFile,
  TILES_PLACEHOLDER,
  drawerRoute,
  drawerTarget,
} from './navigation-entry.model';

type EntryKind = 'start' | 'button' | 'external' | 'route';

const ACTIVATION_KEYS = new Set(['Space', 'Enter', 'NumpadEnter']);

function bySortId(a: Tile, b: Tile): number {
  return Number(a.sortId ?? 0) - Number(b.sortId ?? 0);
}

function asEntry(tile: Tile): NavigationEntry {
  // The type the start page's tile would take, so both treat the tile alike.
  const tileType = completeTileType({ ...tile });
  return {
    title: tile.title ?? '',
    pageId: tile.pageId ?? '',
    iconId: tile.iconId,
    iconHtml: tile.iconHtml,
    isDisabled: !!tile.isDisabled || tileType === TileType.INACTIVE,
    tileType,
  };
}

/** The side menu of the signed-in area: the shipped entries with the start tiles in their place. */
@Component({
  selector: 'app-navigation-drawer',
  imports: [A11yModule, NgTemplateOutlet, RouterLink, SharedModule, SymbolDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-navigation-drawer' },
  templateUrl: './navigation-drawer.component.html',
  styleUrl: './frame.scss',
})
export class NavigationDrawerComponent implements OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly headerService = inject(HeaderService);
  private readonly contractService = inject(ContractService);
  private readonly startService = inject(StartService);
  private readonly appService = inject(AppService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  entries: NavigationEntry[] = [];
  /** Each outside entry's checked address, worked out once per menu (a refused one is logged once). */
  private externalAddresses = new Map<NavigationEntry, string | null>();
  isOpen = false;
  /** The address after "/velkor" when the drawer opened, for the selection marks. */
  currentPart = '';
  private opener: HTMLElement | null = null;
  private listening = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly documentClick = (event: Event): void => {
    const target = event.target;
    if (!(target instanceof Node) || !this.isOpen) {
      return;
    }
    const burger = this.document.querySelector('.qn-l-app__header__burger');
    if (!this.host.contains(target) && !(burger && burger.contains(target))) {
      this.close();
    }
  };

  ngOnInit(): void {
    this.contractService
      .currentContract()
      .pipe(
        switchMap(() => {
          const tiles = [...this.startService.getTiles()].sort(bySortId).map(asEntry);
          return this.http.get<NavigationFile>(NAVIGATION_FILE).pipe(
            // An unreadable file keeps the menu as it was.
            catchError(() => EMPTY),
            switchMap((file) => [this.buildMenu(file, tiles)]),
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((entries) => {
        if (entries) {
          this.entries = entries;
          this.externalAddresses = new Map(
            entries
              .filter((entry) => this.kindOf(entry) === 'external')
              .map((entry) => [entry, safeExternalAddress(entry.pageId)] as const),
          );
          this.changeDetector.markForCheck();
        }
      });
    this.headerService
      .getNavDrawerToggledEmitter()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((closed) => (closed ? this.onClosed() : this.onOpened()));
  }

  ngOnDestroy(): void {
    this.stopListening();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /** By the tile's type where the entry is a tile, as the start page does; the file's entries by their page id. */
  kindOf(entry: NavigationEntry): EntryKind {
    if (entry.pageId === 'start' && entry.tileType === undefined) {
      return 'start';
    }
    if (BUTTON_PAGE_IDS.includes(entry.pageId) || entry.tileType === TileType.BUTTON) {
      return 'button';
    }
    if (entry.tileType === TileType.EXTERNAL_LINK || /^https?:/i.test(entry.pageId)) {
      return 'external';
    }
    return 'route';
  }

  route(entry: NavigationEntry): string[] {
    return drawerRoute(entry.pageId);
  }

  /** Only a web address leaves the app, as from the start tile; any other is no link at all. */
  external(entry: NavigationEntry): string | null {
    return this.externalAddresses.get(entry) ?? null;
  }

  /** An entry that leads nowhere (an outside tile without a usable address) is shown as disabled. */
  isOff(entry: NavigationEntry): boolean {
    return !!entry.isDisabled || (this.kindOf(entry) === 'external' && this.external(entry) === null);
  }

  isSelected(entry: NavigationEntry): boolean {
    return !!entry.pageId && this.currentPart.includes(entry.pageId);
  }

  /** A link's click: a disabled entry does nothing; any other closes the drawer as the router follows. */
  follow(entry: NavigationEntry, event: Event): void {
    if (this.isOff(entry)) {
      event.preventDefault();
      return;
    }
    this.close();
  }

  /** An action entry does what its start tile does (account overlay, report wizard, in-app messages). */
  openModule(entry: NavigationEntry): void {
    if (this.isOff(entry)) {
      return;
    }
    this.close();
    if (entry.pageId === 'logout') {
      this.appService.logout('STANDARD');
    } else {
      this.startService.openModule(entry.pageId);
    }
  }

  close(): void {
    if (this.isOpen) {
      this.headerService.toggleNavigationDrawer();
    }
  }

  onKeydown(event: KeyboardEvent): void {
    if (event.code === 'Escape' || event.key === 'Escape') {
      event.stopPropagation();
      this.close();
      return;
    }
    if (ACTIVATION_KEYS.has(event.code) || event.key === 'Enter') {
      this.activate(event);
    }
  }

  /** Space and Enter act on links too (Space would scroll the page), once: the browser's own action is held back. */
  private activate(event: KeyboardEvent): void {
    const target = event.target;
    if (!(target instanceof HTMLElement) || !this.host.contains(target)) {
      return;
    }
    event.preventDefault();
    const focused = this.document.activeElement;
    if (!(focused instanceof HTMLElement)) {
      return;
    }
    const clicked = target.classList[0] === 'qn-l-list__item' ? focused.firstElementChild : focused;
    (clicked as HTMLElement | null)?.click();
  }

  private buildMenu(file: NavigationFile | null, tiles: NavigationEntry[]): NavigationEntry[] | undefined {
    const list = file?.navigationDrawer;
    if (!Array.isArray(list)) {
      return undefined;
    }
    // A tile that leads where an entry of the file already leads is left out; the file's entry keeps its place.
    const fileTargets = new Set(list.filter((entry) => entry.pageId !== TILES_PLACEHOLDER).map(drawerTarget));
    const ownTiles = tiles.filter((tile) => !fileTargets.has(drawerTarget(tile)));
    return list.flatMap((entry) => (entry.pageId === TILES_PLACEHOLDER ? ownTiles : [entry]));
  }

  private onOpened(): void {
    this.isOpen = true;
    this.currentPart = this.router.url.startsWith('/velkor') ? this.router.url.slice('/velkor'.length) : '';
    const active = this.document.activeElement;
    this.opener = active instanceof HTMLElement ? active : null;
    this.later(() => this.host.querySelector<HTMLElement>('.qn-c-tile')?.focus());
    // Listening starts after the opening click has finished bubbling.
    this.later(() => this.startListening());
    this.changeDetector.markForCheck();
  }

  private onClosed(): void {
    this.isOpen = false;
    this.stopListening();
    const opener = this.opener;
    this.opener = null;
    this.changeDetector.markForCheck();
    opener?.focus();
  }

  private startListening(): void {
    if (this.isOpen && !this.listening) {
      this.document.addEventListener('click', this.documentClick, true);
      this.listening = true;
    }
  }

  private stopListening(): void {
    if (this.listening) {
      this.document.removeEventListener('click', this.documentClick, true);
      this.listening = false;
    }
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    });
    this.timers.add(timer);
  }
}
