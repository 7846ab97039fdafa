export { ContractSwitchAnnouncer } from './contract-switch-announcer';
export { ContractSwitchService } from './contract-switch.service';
