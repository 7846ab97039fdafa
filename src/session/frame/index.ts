// The signed-in frame's route data and trail, which every signed-in area's route table uses.
export { breadcrumbsResolver, HOME_CRUMB, routeKeepsTrail } from './breadcrumbs.resolver';
export type { VelkorRouteData } from './breadcrumbs.resolver';
