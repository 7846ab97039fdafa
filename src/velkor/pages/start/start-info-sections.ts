/*
 * Turns the state of a user into the boxes to be shown, as plain data with translated texts. Three
 * checks run in a fixed order and each may add one box, so the order of the checks is the order on
 * the page. The first two exclude each other; the third can join either. The result goes out as a
 * new array, which is empty when no check applies.
 */
import { TranslateService } from '../../../core/translation';
import { User } from '../../../session';
import { InfoSectionData } from '../../../signed-in/info-section';

/**
 * The keys must cover the characters in the pattern below; one without an entry would come out as
 * "undefined".
 */
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * Replaces in a single pass, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;".
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** The boxes about the tenant's account state, in the order the start page shows them. */
export function startInfoSections(user: User | undefined, translate: TranslateService): InfoSectionData[] {
  const sections: InfoSectionData[] = [];
  // Without a user there is no state to report.
  if (!user) {
    return sections;
  }
  // A public user who still has to enter an activation code gets the next box instead of this one.
  if (user.isPublicUser && !user.isActivationCodeRequired) {
    sections.push({
      heading: translate.translate('NO_CONTRACT_CONNECTED_HEADING'),
      text: translate.translate('NO_CONTRACT_CONNECTED_TEXT'),
      linkText: translate.translate('NO_CONTRACT_CONNECTED_LINK'),
      linkUrl: '/velkor/public/connectContract',
    });
  }
  if (user.isActivationCodeRequired) {
    sections.push({
      heading: translate.translate('USER_ACTIVATION_HEADING'),
      text: translate.translate('USER_ACTIVATION_TEXT'),
      linkText: translate.translate('USER_ACTIVATION_LINK'),
      linkUrl: '/velkor/public/enterPin',
    });
  }
  if (user.hasPendingOnboardNotification) {
    // The request number joins markup, so it is escaped first.
    const number = escapeHtml(String(user.onbordingNotifNr ?? ''));
    // No link members are set, so this box has no link. A missing number leaves the text with a
    // trailing space.
    sections.push({
      heading: translate.translate('HAS_PENDING_ONBOARDING_NOTIFICATION_HEADING'),
      text: `${translate.translate('HAS_PENDING_ONBOARDING_NOTIFICATION_TEXT')} ${number}`,
    });
  }
  return sections;
}
