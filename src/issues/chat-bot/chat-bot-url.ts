import type { EnvironmentBackend } from '../../config';

const CLASSIFICATION = 'ChatbotGeneric';
const CONVERSATION = 'ChatbotFinal';
const SERVICE_PATH = `/jcoprod/al/cb/${CONVERSATION}`;

/**
 * The conversation service's address. The setting `chatBotUrl` names the classification endpoint of
 * the same service, so its last segment is swapped; a setting that names only the service's root gets
 * the whole path. An explicit `chatBotFinalUrl` takes precedence.
 */
export function chatBotFinalUrl(backend: Pick<EnvironmentBackend, 'chatBotUrl' | 'chatBotFinalUrl'>): string {
  const explicit = backend.chatBotFinalUrl?.trim();
  if (explicit) {
    return explicit;
  }
  const setting = (backend.chatBotUrl ?? '').trim().replace(/\/+$/, '');
  const slash = setting.lastIndexOf('/');
  if (slash >= 0 && setting.slice(slash + 1) === CLASSIFICATION) {
    return `${setting.slice(0, slash + 1)}${CONVERSATION}`;
  }
  return `${setting}${SERVICE_PATH}`;
}
