import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Slot above the connect page's heading, for deployment-specific content. */
@Component({
  selector: 'app-connect-contract-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class ConnectContractHeaderComponent {}

/** Slot below the connect page, for deployment-specific content. */
@Component({
  selector: 'app-connect-contract-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class ConnectContractFooterComponent {}
