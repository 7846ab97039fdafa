import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '../../../core/translation';
import { DynamicFieldComponentBase } from '../../host/contract';
import { textItemClasses, FieldMessagesComponent, FieldFormsModule } from '../shared';
import { fitLater, fitNow, fullHeight } from './fit-later';
import { heightAfterFirstLayout } from './first-layout-height';

/** Multi-line text (STRG_T, STRI_T) that grows with its text; also the chat input. */
@Component({
  selector: 'qn-form-textarea',
  imports: [FieldFormsModule, TranslatePipe, FieldMessagesComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The host is the field's root: no wrapper element of its own.
  host: {
    '[class]': 'showField ? itemClasses : null',
    '[attr.data-target]': 'showField ? formData?.dataTarget : null',
  },
  template: `
    @if (showField && formControl && formData) {
      <!-- The host carries the state classes; the counter block is drawn, and named, only with a limit. -->
      <label class="qn-f-item__label" [id]="labelId" [for]="inputId">{{ label }}</label>
      <div class="qn-f-item__element">
        <div class="qn-f-item__infix">
          <textarea
            #area
            [id]="inputId"
            [formControl]="formControl"
            [attr.placeholder]="formData.placeholder || null"
            [readonly]="isReadonly"
            [attr.maxlength]="formData.outputLength ?? null"
            [attr.aria-describedby]="formData.outputLength ? describedById : null"
            (focus)="onFocus()"
            (input)="onInput()"
            (blur)="onBlur()"
          ></textarea>
        </div>
        @if (isRequired) {
          <span class="qn-f-item__required"></span>
        }
      </div>
      <!-- The counter is the block's only content, so the block itself carries its class. -->
      @if (formData.outputLength) {
        <div qnFieldMessages class="qn-f-item__description" [id]="describedById">
          {{ valueLength }} {{ 'OF' | translate }} {{ formData.outputLength }} {{ 'CHARACTERS' | translate }}
        </div>
      }
    }
  `,
  styles: `
    textarea { box-sizing: border-box; }
  `,
})
export class FormTextareaComponent extends DynamicFieldComponentBase {
  protected readonly fieldName = 'textarea field';
  protected override readonly typeClasses = ['type:textarea'];

  private readonly areaRef = viewChild<ElementRef<HTMLTextAreaElement>>('area');

  /** Height in pixels the area returns to after editing; 0: it never grows. */
  defaultHeight = 0;

  /** Empty without a value, so the counter then starts with "von". */
  get valueLength(): string {
    const value: unknown = this.formControl?.value;
    return value === null || value === undefined ? '' : String(value).length.toString();
  }

  protected override buildItemClasses(): Record<string, boolean> {
    return textItemClasses(this, this.typeClasses);
  }

  constructor() {
    super();
    // Measured once, after the first layout that holds the area, without forcing a layout of its own.
    afterNextRender({
      write: () => {
        const area = this.areaRef()?.nativeElement;
        if (!area) {
          this.defaultHeight = this.formData?.fallbackDefaultHight ?? 0;
          return;
        }
        void heightAfterFirstLayout(area).then((measured) => {
          this.defaultHeight = measured !== 0 ? measured : (this.formData?.fallbackDefaultHight ?? 0);
          // A text set before the measurement (a stored remark) gets its height now.
          if (area.value && this.defaultHeight !== 0) {
            fitLater(area, this.defaultHeight);
          }
        });
      },
    });
  }

  protected override onFieldInit(): void {
    // A text changed from outside (emptied after sending, a stored remark filled in) gets its height too;
    // what the tenant types is fitted by the input handler.
    this.formControl?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const area = this.areaRef()?.nativeElement;
      if (area && !this.hasFocus && this.defaultHeight !== 0) {
        fitLater(area, this.defaultHeight);
      }
    });
  }

  onFocus(): void {
    this.setFocus(true);
    const area = this.areaRef()?.nativeElement;
    if (area && this.defaultHeight !== 0 && fullHeight(area) > this.defaultHeight) {
      area.style.height = `${fullHeight(area)}px`;
    }
  }

  onInput(): void {
    const area = this.areaRef()?.nativeElement;
    if (area) {
      this.fit(area);
    }
  }

  /**
   * Leaving keeps the height that fits the text. Shrinking here would move whatever stands below the
   * area (the chat's "Send", the consent's "Bestätigen") while the tap that caused the blur is still
   * on its way, and that tap would land beside the button.
   */
  onBlur(): void {
    this.setFocus(false);
  }

  /** The height of the text, never less than the resting height; back to it when the text fits there. */
  private fit(area: HTMLTextAreaElement): void {
    if (this.defaultHeight === 0) {
      return;
    }
    fitNow(area, this.defaultHeight);
  }
}
