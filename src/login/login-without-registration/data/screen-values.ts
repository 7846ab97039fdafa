import { FormGroup } from '@angular/forms';
import type { DynamicScreen, FormHelperService } from '../../../forms';

/** The values of a code-built screen kept under the form key "screen", by field id. */
export function screenValues(
  formHelperService: FormHelperService,
  screen: DynamicScreen,
  layoutForm: FormGroup,
): Record<string, string> {
  const screenForm = layoutForm.get('screen');
  if (!(screenForm instanceof FormGroup)) {
    return {};
  }
  const result: Record<string, string> = {};
  for (const pair of formHelperService.getValuesFromDynamicScreen(screen, screenForm, false, false).values) {
    if (pair.id) {
      result[pair.id] = pair.value ?? '';
    }
  }
  return result;
}
