import { ChangeDetectorRef, DestroyRef, Directive, Input, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '../../../core/translation';
import { readControlDate, type DynamicField } from '../../../forms';
import { DatahandlerService } from '../data/datahandler.service';
import { LightBasePage } from '../data/light-base-page';
import { LpaAnalyticsService } from '../data/lpa-analytics';
import { LpaHeaderService } from '../data/lpa-header.service';
import { LpaIdentificationService, ValidationFunction } from '../data/lpa-identification.service';
import { LpaUtilService } from '../data/lpa-util.service';
import { handleLpaFailure } from './lpa-field-failure';

/** The record of one field the page places itself, with the forms library's chrome. */
export function lpaField(id: string, extra: Partial<DynamicField> = {}): DynamicField {
  return { id, dataTypeId: 'CHAR', screenTypeId: 'P', ...extra };
}

/** The date as the back end reads it ("YYYY-MM-DD"), or the empty text while there is none. */
export function dateParam(value: unknown): string {
  return readControlDate(value)?.format('YYYY-MM-DD') ?? '';
}

/** Base of the identification pages: the route's mode, sending one check, back and the failure text. */
@Directive()
export abstract class LpaIdentificationPage extends LightBasePage {
  readonly loadOnLandingPage = input(false);
  @Input() mode?: string;

  protected readonly route = inject(ActivatedRoute);
  protected readonly router = inject(Router);
  protected readonly datahandlerService = inject(DatahandlerService);
  protected readonly identification = inject(LpaIdentificationService);
  protected readonly utilsService = inject(LpaUtilService);
  protected readonly analytics = inject(LpaAnalyticsService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);

  loadedAsLandingPage = true;
  processId = '';
  sending = false;

  constructor() {
    super(inject(LpaHeaderService), inject(TranslateService));
  }

  get showBack(): boolean {
    return !this.loadOnLandingPage() && !this.loadedAsLandingPage;
  }

  back(): void {
    void this.utilsService.back(this.processId);
  }

  /** Texts that depend on the mode follow it. */
  protected modeChanged(): void {
    // nothing by default
  }

  /** Opened on its own route, the page takes the mode and the landing-page flag from it. */
  protected followRoute(): void {
    if (this.loadOnLandingPage()) {
      return;
    }
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.loadedAsLandingPage = params.get('replaceLandingPage') !== 'false';
      const mode = params.get('mode');
      if (mode) {
        this.mode = mode;
      }
      this.modeChanged();
      this.changeDetector.markForCheck();
    });
  }

  /** Sends one check; a field failure's text goes to `showError`, the rest leave the page. */
  protected sendCheck(
    name: ValidationFunction,
    params: Record<string, string>[],
    control: AbstractControl,
    showError: (text: string) => void,
  ): void {
    this.sending = true;
    this.identification
      .validate(name, params)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.sending = false;
          void this.utilsService.navAccordingToDeeplink(answer, this.processId);
        },
        error: (error: unknown) => {
          this.sending = false;
          const shown = handleLpaFailure(error, control, this.router, this.processId, name);
          if (shown !== undefined) {
            showError(shown);
          }
          this.changeDetector.markForCheck();
        },
      });
  }
}
