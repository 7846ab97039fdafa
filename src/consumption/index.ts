export * from './data';

/** The smart-meter consumption view, for the signed-in area's route table. */
export const loadPelmoraRoutes = () => import('./pelmora.routes').then((m) => m.PELMORA_ROUTES);

/** The app's own consumption pages, for the signed-in area's route table. */
export const loadConsumptionRoutes = () => import('./consumption.routes').then((m) => m.CONSUMPTION_ROUTES);
