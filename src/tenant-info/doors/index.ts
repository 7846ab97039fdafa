export * from './data/door.model';
export { DoorService } from './data/door.service';
export { selectDoors } from './data/door-selection';
export type { DoorSelectionSources } from './data/door-selection';

/** The door pages, for the signed-in area's route table. */
export const loadDoorsRoutes = () => import('./doors.routes').then((m) => m.DOORS_ROUTES);
