import { ConsumptionAppStore } from './store';
import { ElementInputs } from './element-inputs';

/** Inputs into the store, then the settings, then both loads (tips first, neither waits for the other). */
export async function runStartSequence(
  store: ConsumptionAppStore,
  relativeBaseUrl: string,
  inputs: ElementInputs,
): Promise<void> {
  store.setRelativeBaseUrl(relativeBaseUrl);
  store.setAuthToken(inputs.authToken);
  store.setAppCid(inputs.appcid);
  store.setPartnerInfo(inputs.partnerInfo);
  await store.loadTenantConfig();
  void store.loadTipsAndTricks();
  void store.loadTenantData();
}
