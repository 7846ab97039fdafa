/** The sign-in's return address: the environment's, as compiled. */
export function servedRedirectUri(configured: string): string {
  return configured;
}
