import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, HostListener, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { LocalStorageKey } from '../../../core/storage';
import { OrderPipe, TranslateService } from '../../../core/translation';
import { UtilityService } from '../../../core/utility';
import { MainTileComponent, Tile } from '../../../ui-kit';
import { ConfigService } from '../../../config';
import { BasePage, ContractService, CurrentContract, HeaderService, UserService, isInAppPath } from '../../../session';
import { InfoSectionComponent, InfoSectionData } from '../../../signed-in/info-section';
import { ReporterMainComponent } from '../../components/reporter-main/reporter-main.component';
import { FadingPanelContainerComponent } from '../../../signed-in/fading-panels';
import { StartService } from '../../../signed-in/start';
import { startInfoSections } from './start-info-sections';

const START_PATH = '/velkor/start';

/** The landing page of the signed-in area: greeting, account boxes and the start tiles with badges. */
@Component({
  selector: 'app-start',
  imports: [InfoSectionComponent, ReporterMainComponent, MainTileComponent, FadingPanelContainerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-c-start qn-component-host' },
  templateUrl: './start.page.html',
  styleUrl: './start.page.scss',
})
export class StartComponent extends BasePage {
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly utilityService = inject(UtilityService);
  private readonly contractService = inject(ContractService);
  private readonly startService = inject(StartService);
  private readonly configService = inject(ConfigService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly orderPipe = new OrderPipe();

  readonly infoSections: InfoSectionData[];
  readonly heading: string;
  readonly subheading: string;
  tiles: Tile[] = [];
  currentContract: CurrentContract;

  constructor() {
    super(inject(HeaderService), inject(TranslateService));
    history.pushState({}, '', location.href);
    this.followRedirect();

    this.setHeaderTitle('');
    this.setTranslateModule('start');
    this.setHeaderData({
      hideBackButton: true,
      hideReporterButton: !this.configService.getConfig()?.showReporterButtonOnStartScreen,
    });

    const t = (key: string) => this.translateService.translate(key);
    // The greeting is markup (its line break); the tenant's names in it are text.
    const name = this.utilityService.escapeHTML(this.userService.getUsername());
    this.heading = [t('WELCOME'), name, t('WELCOME_AFTER_USERNAME')].join(' ');
    this.subheading = t('PAGE_SUBHEADING');
    this.infoSections = startInfoSections(this.userService.getData(), this.translateService);

    this.contractService
      .currentContract()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((contract) => this.showTiles(contract));
  }

  /** The phone's back button never leaves the start page; a back step that closed an overlay is left alone. */
  @HostListener('window:popstate', ['$event'])
  onPopState(event: PopStateEvent): void {
    const state = event.state as { modalId?: unknown } | null;
    if (state?.modalId === undefined || state.modalId === null) {
      history.pushState({}, '', location.href);
    }
  }

  protected action(tile: Tile): void {
    this.startService.openModule(tile.pageId);
  }

  private followRedirect(): void {
    const target = localStorage.getItem(LocalStorageKey.REDIRECT_URL);
    if (target !== null) {
      localStorage.removeItem(LocalStorageKey.REDIRECT_URL);
      // Only an address inside the app is followed.
      if (isInAppPath(target)) {
        void this.router.navigateByUrl(target);
        return;
      }
    }
    // The navigation that is creating this page may be the one to the start page: a second one to the same
    // address would cancel it (its end, on which focus, page class and toasts depend, would never come).
    const opening = this.router.currentNavigation()?.finalUrl;
    if (!opening || this.router.serializeUrl(opening) !== START_PATH) {
      void this.router.navigateByUrl(START_PATH);
    }
  }

  private showTiles(contract: CurrentContract): void {
    this.currentContract = contract;
    const tiles = this.orderPipe.transform(this.startService.getTiles(), 'sortId');
    this.tiles = tiles;
    for (const tile of tiles) {
      // A disabled tile leads nowhere, so it announces no count either.
      if (tile.isBadge && tile.task && !tile.isDisabled) {
        this.startService.getBadgeNumberFromTile(tile.task).subscribe({
          next: (count) => {
            tile.badgeNumber = count;
            this.tiles = [...this.tiles];
            this.changeDetector.markForCheck();
          },
          error: () => undefined,
        });
      }
    }
    this.changeDetector.markForCheck();
  }
}
