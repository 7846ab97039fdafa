import { provideHttpClient } from '@angular/common/http';
import { EnvironmentProviders, Provider, importProvidersFrom, provideZonelessChangeDetection } from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter, withHashLocation } from '@angular/router';
import { ODATA_CONFIG, ODataModule } from '../../core/data-access';
import { MESSAGE_CONFIG, MessageModule } from '../../core/messages';
import { SharedModule, TranslationTable } from '../../core/translation';
import { BackendNode, MustRevalidateStrategy } from '../../core/utility/base';
import { DynamicFormsModuleConfig, provideDynamicFormsSettings } from '../../forms/settings';
import { provideGermanLocale } from '../providers/locale.providers';
import { environment } from '../../config';
import { translationDictionary } from '../../dictionary';

/** A custom element on someone else's page: web forms settings, no native inputs, no media collection. */
export const ELEMENT_FORMS_SETTINGS: DynamicFormsModuleConfig = {
  dynamicFields: { useNativeInputElements: false, useTextInsteadOfNumberField: false },
  mediaCollection: { isApp: false },
};

/** Texts of the general table that the shared list, search and field chrome show inside an element. */
const GENERAL_KEYS = [
  'SEARCH',
  'UI_SEARCH',
  'SHOW_MORE',
  'SHOW_ALL',
  'ENTRIES',
  'OF',
  'CHARACTERS',
  'REQUIRED_CHOICE',
  'INVALID_INPUT',
  'REQUIRED_INPUT',
  'INVALID_EMAIL',
  'INVALID_MASK',
  'CONFIRM_PASSWORD_ERROR',
];

/** The element's own table plus the few general texts its building blocks need. */
export function elementDictionary(tables: Record<string, TranslationTable>): Record<string, TranslationTable> {
  const general = translationDictionary['de'] ?? {};
  return { de: Object.fromEntries(GENERAL_KEYS.map((key) => [key, general[key] ?? key])), ...tables };
}

/**
 * What an element build brings along instead of the app: its own dictionary table, the back-end roots
 * of the environment (no token is ever injected: an element has no login), German locale, hash router.
 */
export function elementProviders(
  tables: Record<string, TranslationTable>,
  forms?: DynamicFormsModuleConfig,
): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideAnimationsAsync(),
    provideRouter([], withHashLocation()),
    ...provideGermanLocale(),
    importProvidersFrom(SharedModule.forRoot({ translationDictionary: elementDictionary(tables) })),
    importProvidersFrom(MessageModule.forRoot()),
    { provide: MESSAGE_CONFIG, useValue: {} },
    importProvidersFrom(ODataModule.forRoot()),
    {
      provide: ODATA_CONFIG,
      useValue: {
        backendUrls: [
          { backendNode: BackendNode.STANDARD, url: environment.backend.oDataBaseUrl },
          { backendNode: BackendNode.PUBLIC, url: environment.backend.publicUrl },
        ],
        enableOAuthTokenInjection: false,
        getDetailedErrors: false,
        mustRevalidateStrategy: MustRevalidateStrategy.ERROR,
      },
    },
    ...(forms ? provideDynamicFormsSettings(forms) : []),
  ];
}
