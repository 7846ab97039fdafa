/** Address of the landing page that shows a heading and a message handed in by a link. */
export const LANDING_PAGE_PATH = '/loginAndRegistration/landingPage';
