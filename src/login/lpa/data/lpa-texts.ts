import { TranslateService } from '../../../core/translation';

/**
 * Switches to a page's own table and reads its texts at once: the landing page embeds forms that
 * switch to their own tables, so texts read later would come from the wrong one.
 */
export function lpaTexts<K extends string>(
  translateService: TranslateService,
  module: string,
  keys: readonly K[],
): Record<K, string> {
  translateService.setCurrentModuleTranslation(module);
  return Object.fromEntries(keys.map((key) => [key, translateService.translate(key)])) as Record<K, string>;
}
