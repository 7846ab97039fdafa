export { ContractSelectorComponent } from './contract-selector.component';
