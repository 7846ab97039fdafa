import { Location } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { SharedModule, TranslateService } from '../../core/translation';
import { ConfigService } from '../../config';
import {
  Contract,
  ContractService,
  DEFAULT_HEADER_DATA,
  HeaderData,
  HeaderService,
  TenantService,
} from '../../session';
import { ContractSelectorComponent } from '../../signed-in/contract-selector';
import { StartService } from '../../signed-in/start';

/** Logo, back button, title, home tile, contract selector, user button and burger of the signed-in area. */
@Component({
  selector: 'app-header',
  imports: [RouterLink, SharedModule, ContractSelectorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-app-header' },
  templateUrl: './header.component.html',
  styleUrl: './frame.scss',
})
export class HeaderComponent implements OnInit {
  private readonly headerService = inject(HeaderService);
  private readonly contractService = inject(ContractService);
  private readonly tenantService = inject(TenantService);
  private readonly startService = inject(StartService);
  private readonly configService = inject(ConfigService);
  private readonly translateService = inject(TranslateService);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  data: HeaderData = { ...DEFAULT_HEADER_DATA };
  currentContract: Contract | null | undefined;
  availableContracts: Contract[] = [];
  showSelector = false;
  useNavigationDrawer = !!this.configService.getConfig()?.useNavigationDrawer;
  drawerOpen = false;
  private title: string | undefined;

  ngOnInit(): void {
    this.headerService
      .reloadTriggered()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.contractService.initializeContract();
        this.availableContracts = this.tenantService.getContractsWithIcon();
        this.currentContract = this.contractService.getCurrentContract();
        this.showSelector = this.availableContracts.length > 1;
        this.changeDetector.markForCheck();
      });
    this.contractService
      .currentContract()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((contract) => this.update(() => (this.currentContract = contract)));
    this.headerService
      .getData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => {
        this.data = data;
        // A record published after the title still follows the start-page rule.
        this.applyTitleRule();
        this.changeDetector.markForCheck();
      });
    this.headerService
      .showNavigationDrawer()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => this.update(() => (this.drawerOpen = open)));
    this.headerService
      .getHeaderTitle()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((title) => {
        this.title = title;
        this.applyTitleRule();
        this.changeDetector.markForCheck();
      });
  }

  goBack(): void {
    this.location.back();
  }

  openUserPage(): void {
    this.startService.openModule('userPage');
  }

  toggleDrawer(): void {
    this.headerService.toggleNavigationDrawer();
  }

  /** The visible words first, so the accessible name contains them. */
  burgerLabel(): string {
    return `${this.translateService.translate('HEADER_MENU_DESCRIPTION')} – ${this.translateService.translate('TOGGLE_NAVIGATION')}`;
  }

  /** With `hideNavigationDrawerOnStartScreen`, the start page (empty title) trades the burger for the user button. */
  private applyTitleRule(): void {
    if (!this.configService.getConfig()?.hideNavigationDrawerOnStartScreen || this.title === undefined) {
      return;
    }
    const onStart = !this.title;
    this.useNavigationDrawer = !onStart;
    this.data.showUserButton = onStart;
    if (onStart) {
      this.data.hideBackButton = true;
    }
  }

  private update(change: () => void): void {
    change();
    this.changeDetector.markForCheck();
  }
}
