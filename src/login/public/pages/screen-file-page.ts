import { HttpClient } from '@angular/common/http';
import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { BasePage, HeaderService } from '../../../session';
import { TranslateService } from '../../../core/translation';
import { DynamicScreen, FormsUtilitiesService } from '../../../forms';
import { isScreen } from '../data/public-screens';

/** A public page whose form comes from a screen file; without a usable file the page stays empty. */
@Directive()
export abstract class ScreenFilePage extends BasePage implements OnInit {
  private readonly http = inject(HttpClient);
  protected readonly formsUtilitiesService = inject(FormsUtilitiesService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  screen: DynamicScreen | null = null;
  form: FormGroup | null = null;

  /** The screen file the form is built from. */
  protected abstract readonly screenFile: string;

  protected constructor() {
    super(inject(HeaderService), inject(TranslateService));
  }

  ngOnInit(): void {
    this.http
      .get<unknown>(this.screenFile)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file) => {
          if (!isScreen(file)) {
            return;
          }
          this.screen = file;
          this.form = this.formsUtilitiesService.createFormFromScreen(file.fields.results);
          this.screenLoaded();
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      });
  }

  /** Runs once the screen and its form are in place. */
  protected screenLoaded(): void {}

  /** The form's values by field id, files left out, an empty value as "". */
  protected fieldValues(screen: DynamicScreen, form: FormGroup): Map<string | undefined, string> {
    return new Map(
      this.formsUtilitiesService
        .formatFormValuesToKeyValuePairsFilesNeglected(
          this.formsUtilitiesService.getValuesFromDynamicScreen(form, screen.fields.results),
        )
        .map((pair) => [pair.id, pair.value ?? '']),
    );
  }
}
