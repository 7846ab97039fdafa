/*
 * Shows why the app cannot be reached, offers a phone number and lets the user try to go on. The
 * text follows the message parameter of the address, while phone number and way back depend on
 * whether a configuration is loaded. If there is none, the button loads it first, navigates to the
 * start page and then reloads the app once. A load that yields nothing leaves the user on this
 * page.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';
import { PageLocation } from '../../../core/data-access';
import { TranslatePipe, TranslateService } from '../../../core/translation/service';
import { ConfigService } from '../../../config';
import { RootPageFrameComponent } from '../root-page-frame/root-page-frame.component';
import { LinkOpener } from '../../shell';

/** The back end or the configuration is not reachable; a planned downtime brings its own text. */
@Component({
  selector: 'app-service-not-available',
  imports: [TranslatePipe, RootPageFrameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'qn-error qn-c-interactive-dialog' },
  template: `
    <app-root-page-frame target="serviceNotAvailable">
      <section class="qn-l-article__section">
        <h1 id="root-page-title" class="qn-l-article__section__title" tabindex="-1">
          {{ 'SYSTEM_NOT_AVAILABLE_HEADER' | translate }}
        </h1>
        <!-- The message comes from the address: a key shows its text, anything else as plain text. -->
        <p class="qn-l-article__section__description" data-testid="service-message">
          {{ message ? (message | translate) : ('SERVICE_NOT_AVAILABLE_TEXT1' | translate) }}
        </p>
        <p class="qn-l-article__section__description">
          {{ 'SERVICE_NOT_AVAILABLE_TEXT2' | translate }}
          @if (contactPhone) {
            <span class="qn-c-link" role="link" tabindex="0" (click)="contactByPhone()"
                  (keydown.enter)="contactByPhone()">{{ contactPhone }}</span>
          }.
        </p>
        <p class="qn-l-article__section__description">{{ 'SERVICE_NOT_AVAILABLE_TEXT3' | translate }}</p>
        <div class="qn-l-button-group__vertical">
          <button type="button" class="qn-c-button primary" data-cy="backToHomescreen"
                  (click)="getConfigAndNavigateToVelkor()">
            {{ 'BACK_TO_HOMESCREEN' | translate }}
          </button>
        </div>
      </section>
    </app-root-page-frame>
  `,
})
export class ServiceNotAvailableComponent implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly translateService = inject(TranslateService);
  private readonly links = inject(LinkOpener);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly pageLocation = inject(PageLocation);

  /**
   * Read once when the component is created. Without a configuration it is an empty string, and
   * the template then leaves the phone link out.
   */
  protected readonly contactPhone = this.configService.getConfig()?.contactPhone ?? '';
  protected message = '';

  ngOnInit(): void {
    this.translateService.setCurrentModuleTranslation('error');
    // Subscribes instead of reading a snapshot, because the router keeps this component when only
    // the query changes, for example from ?message=Eins to ?message=Zwei. A missing or empty
    // message selects the standard text.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.message = params.get('message') ?? '';
      // The component is OnPush and message is a plain field, so a later change would not be
      // rendered without this mark.
      this.changeDetector.markForCheck();
    });
  }

  /**
   * The number dialled is contactPhoneIso, not the contactPhone shown in the link. It is read at
   * the click, and nothing happens if it is missing.
   */
  contactByPhone(): void {
    const number = this.configService.getConfig()?.contactPhoneIso;
    if (number) {
      this.links.openPhoneLink(number);
    }
  }

  getConfigAndNavigateToVelkor(): void {
    if (this.configService.getConfig()) {
      void this.router.navigateByUrl('/velkor');
      return;
    }
    this.configService.loadConfig().subscribe((config) => {
      if (!config) {
        return;
      }
      // The route table and the settings were built without a configuration: start over once.
      this.router.events
        .pipe(
          filter((event) => event instanceof NavigationEnd),
          take(1),
        )
        .subscribe(() => this.pageLocation.reload());
      // The listener above is registered before this navigation starts, so its NavigationEnd
      // cannot be missed. Reloading only then makes the app start at the new address, and take(1)
      // keeps later navigations from reloading again.
      void this.router.navigateByUrl('/velkor');
    });
  }
}
