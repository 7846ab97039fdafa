/*
 * Tells the user that this version must be updated and offers one button that leads to the store.
 * A click reads the platform from the device, lets storeAddress combine it with the environment's
 * two application ids and passes the result to LinkOpener. The class keeps no state of its own
 * between clicks.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DeviceService } from '../../../core/plugins/start';
import { TranslatePipe, TranslateService } from '../../../core/translation/service';
import { ENVIRONMENT } from '../../../config';
import { BasePage, HeaderService } from '../../../session/page';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';
import { storeAddress } from './store-address';
import { LinkOpener } from '../../shell';

/** This app version is too old for the back end; leads to the store page. */
@Component({
  selector: 'app-update-required',
  imports: [TranslatePipe, RootPageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-error qn-c-interactive-dialog type:updateRequired' },
  template: `
    <app-root-page-frame target="serviceNotAvailable">
      <section class="qn-l-article__section">
        <h1 id="root-page-title" class="qn-l-article__section__title" tabindex="-1">
          {{ 'UPDATE_REQUIRED_HEADER' | translate }}
        </h1>
        <p class="qn-l-article__section__description" [innerHTML]="'UPDATE_REQUIRED_TEXT' | translate"></p>
        <div class="qn-l-button-group__vertical">
          <button type="button" class="qn-c-button secondary" data-cy="update" (click)="onUpdateButtonClicked()">
            {{ 'UPDATE' | translate }}
          </button>
        </div>
      </section>
    </app-root-page-frame>
  `,
})
export class UpdateRequiredComponent extends BasePage {
  private readonly deviceService = inject(DeviceService);
  private readonly links = inject(LinkOpener);
  private readonly environment = inject(ENVIRONMENT);

  constructor() {
    // Both services are injected as arguments because the fields above are set only after super
    // returns; BasePage's constructor cannot rely on them.
    super(inject(HeaderService), inject(TranslateService));
  }

  onUpdateButtonClicked(): void {
    const address = storeAddress(
      this.deviceService.getPlatform(),
      this.environment.applicationId,
      this.environment.applicationIosId,
    );
    // The address is null on a platform other than Android and iOS, and also when the id for the
    // current platform is empty. The click then does nothing; on Android, for example, a filled
    // iOS id does not help.
    if (address) {
      this.links.openExternalLink(address);
    }
  }
}
