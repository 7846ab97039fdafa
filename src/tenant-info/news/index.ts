export * from './data/news.model';
export { NewsService } from './data/news.service';
