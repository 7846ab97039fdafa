/*
 * Turns the query parameter isAvailable into the heading, text and icon of an empty-state panel.
 * Each change of the parameters builds the options anew, and the link to registrationComplete is
 * there whatever the result.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '../../../../core/translation';
import { BlankslateComponent, BlankslateOptions } from '../../../../ui-kit';

/** Tells a new tenant whether digital door keys were found. */
@Component({
  selector: 'app-doors',
  imports: [BlankslateComponent, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="qn-l-article qn-c-registration__frame">
      <h1 class="qn-l-article__header__title" tabindex="-1">{{ 'PAGE_HEADING' | translate }}</h1>
      <p class="qn-l-article__header__description">{{ 'DOORS_SUBHEADING' | translate }}</p>
      @for (options of [blankslateOptions]; track options) {
        <qn-blankslate [options]="options" />
      }
      <a class="qn-c-button primary block" routerLink="/login/registrationComplete">{{ 'CONTINUE' | translate }}</a>
    </div>
  `,
})
export class DoorsInfoComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly translateService = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The template loops over a one-element list tracked by identity, so a new object recreates the
   * panel while a changed property would not.
   */
  blankslateOptions: BlankslateOptions = {};

  constructor() {
    // Comes before ngOnInit, whose translate() calls depend on the current module.
    this.translateService.setCurrentModuleTranslation('registration');
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Only the exact text 'true' counts. 'false', 'undefined' and a missing parameter all lead
      // to the DOORS_NOT_AVAILABLE_BLANKSLATE texts.
      const available = params.get('isAvailable') === 'true';
      const prefix = available ? 'DOORS_AVAILABLE_BLANKSLATE' : 'DOORS_NOT_AVAILABLE_BLANKSLATE';
      // A new record each time, so the empty state shows the new texts.
      this.blankslateOptions = {
        heading: this.translateService.translate(`${prefix}_HEADING`),
        text: this.translateService.translate(`${prefix}_TEXT`),
        icon: available ? 'ui-icon-check' : 'ui-icon-close',
      };
      // With OnPush, assigning a field inside a subscription does not schedule a check of this
      // view by itself.
      this.changeDetector.markForCheck();
    });
  }
}
