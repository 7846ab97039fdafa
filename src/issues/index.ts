// Services, models and the lazy opener of the issues area; never pages.
export { CreateOutputService } from './data/create-output.service';
