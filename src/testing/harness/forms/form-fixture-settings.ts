import { Injectable } from '@angular/core';
import { DynamicFieldsSettings, MediaCollectionSettings } from '../../../forms';

/**
 * The settings one fixture hands to its fields. The tokens are provided from these objects,
 * and the fixture fills them from its inputs before the first field is created, so one page
 * can show several fixtures with different settings.
 */
@Injectable()
export class FormFixtureSettings {
  readonly dynamicFields: DynamicFieldsSettings = { useNativeInputElements: false, useTextInsteadOfNumberField: false };
  readonly mediaCollection: MediaCollectionSettings = { isApp: false };
}
