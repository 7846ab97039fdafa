import { TranslateAriaPipe, TranslatePipe } from '../../../../core/translation';
import { DialogFrameDirective } from '../../../../ui-kit/dialog';
import { SelectionOptionComponent } from './selection-option.component';

/** What the search popups' templates use. */
export const SELECTION_POPUP_IMPORTS = [
  DialogFrameDirective,
  SelectionOptionComponent,
  TranslatePipe,
  TranslateAriaPipe,
];
