// The start-up overlays' light entry point: openers only, their components load on demand.
export { NotVerifiedOverlay, TutorialOverlay } from './onboarding-overlays.service';
