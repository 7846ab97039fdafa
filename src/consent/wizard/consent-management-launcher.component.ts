import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ConsentManagementBase } from './consent-management.base';
import { ConsentManagementPlainHost, ConsentManagementShadowHost } from './consent-management-host.component';
import { wccm_environment } from './wccm-environment';

/** Routed only, so it has no selector. Creates the wizard host beside itself and hands it the embedding page's inputs (never a run limit). */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class ConsentManagementLauncher implements OnInit, OnDestroy {
  readonly useproxy = input(false);
  readonly proxyuser = input('');
  readonly partnerid = input('');
  readonly servicebase = input('');
  readonly token = input('');
  readonly useCustomC016Matomo = input(false);

  private readonly viewContainer = inject(ViewContainerRef);
  private readonly router = inject(Router, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private hostRef: ComponentRef<ConsentManagementBase> | undefined;

  ngOnInit(): void {
    this.createHost();
    // The router keeps this page when only the partner id or the run limit changes; a new address is a new visit.
    let shown = this.router?.url;
    this.router?.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (this.router && this.router.url !== shown) {
          shown = this.router.url;
          this.hostRef?.destroy();
          this.createHost();
        }
      });
  }

  private createHost(): void {
    const type = wccm_environment.disableEncapsulation ? ConsentManagementPlainHost : ConsentManagementShadowHost;
    const ref: ComponentRef<ConsentManagementBase> = this.viewContainer.createComponent(type);
    ref.setInput('partnerid', this.partnerid());
    ref.setInput('useproxy', this.useproxy());
    ref.setInput('proxyuser', this.proxyuser());
    ref.setInput('servicebase', this.servicebase());
    ref.setInput('token', this.token());
    ref.setInput('useCustomC016Matomo', this.useCustomC016Matomo());
    this.hostRef = ref;
  }

  ngOnDestroy(): void {
    this.hostRef?.destroy();
  }
}
