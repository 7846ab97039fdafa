import { Component, ComponentRef, Input, OnDestroy, OnInit, ViewContainerRef, inject } from '@angular/core';
import { ConsentManagementBase } from './consent-management.base';
import { ConsentManagementPlainHost, ConsentManagementShadowHost } from './consent-management-host.component';
import { wccm_environment } from './wccm-environment';

/** Routed only, so it has no selector. Creates the wizard host beside itself and hands it the embedding page's inputs (never a run limit). */
@Component({
  template: '',
})
export class ConsentManagementLauncher implements OnInit, OnDestroy {
  @Input() useproxy = false;
  @Input() proxyuser = '';
  @Input() partnerid = '';
  @Input() servicebase = '';
  @Input() token = '';
  @Input() useCustomC016Matomo = false;

  private readonly viewContainer = inject(ViewContainerRef);
  private hostRef: ComponentRef<ConsentManagementBase> | undefined;

  ngOnInit(): void {
    const type = wccm_environment.disableEncapsulation ? ConsentManagementPlainHost : ConsentManagementShadowHost;
    const ref: ComponentRef<ConsentManagementBase> = this.viewContainer.createComponent(type);
    ref.setInput('partnerid', this.partnerid);
    ref.setInput('useproxy', this.useproxy);
    ref.setInput('proxyuser', this.proxyuser);
    ref.setInput('servicebase', this.servicebase);
    ref.setInput('token', this.token);
    ref.setInput('useCustomC016Matomo', this.useCustomC016Matomo);
    this.hostRef = ref;
  }

  ngOnDestroy(): void {
    this.hostRef?.destroy();
  }
}
