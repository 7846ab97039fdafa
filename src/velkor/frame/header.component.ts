import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { SharedModule, TranslateService } from '../../core/translation';
import { ConfigService } from '../../config';
import { ContractService, HeaderData, HeaderService, TenantService } from '../../session';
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

  // The session's getters read its signals, so these follow every load, switch and clearing.
  readonly currentContract = computed(() => this.contractService.getCurrentContract());
  readonly availableContracts = computed(() => this.tenantService.getContractsWithIcon());
  readonly showSelector = computed(() => this.availableContracts().length > 1);
  readonly drawerOpen = this.headerService.drawerOpen;

  /** With `hideNavigationDrawerOnStartScreen`, the start page (empty title) trades the burger for the user button. */
  private readonly startPageRule = !!this.configService.getConfig()?.hideNavigationDrawerOnStartScreen;
  private readonly drawerConfigured = !!this.configService.getConfig()?.useNavigationDrawer;
  private readonly onStartPage = computed(() => !this.headerService.headerTitle());

  readonly useNavigationDrawer = computed(() => (this.startPageRule ? !this.onStartPage() : this.drawerConfigured));
  readonly data = computed<Readonly<HeaderData>>(() => {
    const record = this.headerService.headerData();
    if (!this.startPageRule) {
      return record;
    }
    const onStart = this.onStartPage();
    return { ...record, showUserButton: onStart, hideBackButton: onStart || record.hideBackButton };
  });

  ngOnInit(): void {
    // After every user load the user's contract becomes current again; the list and the selector follow by themselves.
    this.headerService
      .reloadTriggered()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.contractService.initializeContract());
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
}
