/** The key naming what changed: both, the terms of use alone, else the privacy policy. */
export function whatChangedKey(showTermsOfUse: boolean, showPrivacyPolicy: boolean): string {
  if (showTermsOfUse && showPrivacyPolicy) {
    return 'PRIVACY_POLICY_AND_TERMS_OF_USE';
  }
  return showTermsOfUse ? 'TERMS_OF_USE' : 'PRIVACY_POLICY';
}
