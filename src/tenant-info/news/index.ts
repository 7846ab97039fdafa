export * from './data/news.model';
export { NewsService } from './data/news.service';

/** The news page, for the signed-in area's route table. */
export const loadNewsRoutes = () => import('./news.routes').then((m) => m.NEWS_ROUTES);
