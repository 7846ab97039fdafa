import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { SecretStore } from './secret-store';

/** Lets the app start only after the secret store has read its vault, so token checks see stored values. */
export function provideSecretStoreReady(): EnvironmentProviders {
  return provideAppInitializer(() => inject(SecretStore).ready);
}
