/*
 * Gives TypeScript callers the types of the PKCE sign-in helpers, which take a running backend and
 * a demo account.
 */
import type { DemoAccount, MockBackend } from '../backend.d.cts';

export declare function pkcePair(): { verifier: string; challenge: string };
/**
 * `code` is undefined when the login form did not lead to the redirect URI, and null when that
 * address has no code parameter.
 */
export declare function loginForCode(
  backend: MockBackend,
  account: DemoAccount,
  options: { challenge: string; redirectUri: string; method?: string },
): Promise<{ code?: string | null; redirect?: string }>;
export declare function tokenRequest(
  backend: MockBackend,
  query: string,
): Promise<{ status: number; body: { access_token?: string; refresh_token?: string } }>;
export declare function tokensOf(
  backend: MockBackend,
  account: DemoAccount,
): Promise<{ access_token?: string; refresh_token?: string }>;
export declare function tokenOf(backend: MockBackend, account: DemoAccount): Promise<string | undefined>;
