export * from './data';

/** The smart-meter consumption view, for the signed-in area's route table. */
export const loadPelmoraRoutes = () => import('./pelmora.routes').then((m) => m.PELMORA_ROUTES);
