/** The authorization server's answer to a code exchange or a refresh. */
export interface OAuthTokenResponse {
  access_token?: string;
  refresh_token?: string;
  id_token?: string;
  token_type?: string;
  expires_in?: number;
  scope?: string;
}

/** Keys of the protected secret store. */
export const SecretKey = {
  ACCESS_TOKEN: 'access_token',
  REFRESH_TOKEN: 'refresh_token',
  ID_TOKEN: 'id_token',
  CODE_VERIFIER: 'code_verifier',
} as const;
