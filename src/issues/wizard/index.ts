// The wizard's shared logic, for the tests that drive it; its overlay and page load lazily.
export { IssueWizard } from './issue-wizard';
