export * from './data/door.model';
export { DoorService } from './data/door.service';
export { selectDoors } from './data/door-selection';
export type { DoorSelectionSources } from './data/door-selection';
