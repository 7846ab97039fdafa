// The universal-links wrapper alone, for the link handling that starts with the phone app.
export * from '../universal-links.plugin';
export type { UniversalLinkEvent } from '../bridge-plugins.model';
