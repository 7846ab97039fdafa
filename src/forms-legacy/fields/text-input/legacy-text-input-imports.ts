import { ReactiveFormsModule } from '@angular/forms';
import { NgxMaskDirective } from 'ngx-mask';
import { TranslateAriaPipe } from '../../../core/translation';
import { LegacyFieldEndComponent, LegacyFieldHintComponent } from '../../conventions';
import { NumberEntryDirective } from '../input-number/number-entry.directive';
import { LegacyEntryDirective } from './legacy-entry.directive';

/** What `legacy-text-input.html` uses; every kind that takes the template imports all of it. */
export const LEGACY_TEXT_INPUT_IMPORTS = [
  ReactiveFormsModule,
  NgxMaskDirective,
  NumberEntryDirective,
  TranslateAriaPipe,
  LegacyFieldEndComponent,
  LegacyFieldHintComponent,
  LegacyEntryDirective,
];
