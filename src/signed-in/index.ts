// What the signed-in pages of every area share: the start tiles and the overlay openers, the contract
// selector, the footer, the activation-code service and its lock rules, the info box and the fading panels.
export * from './start';
export { ContractSelectorComponent } from './contract-selector';
export { FooterComponent } from './footer';
export * from './pin';
export * from './info-section';
export * from './fading-panels';
