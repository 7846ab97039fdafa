/** Address of the signed-in start page of tiles. */
export const VELKOR_START_PATH = '/velkor/start';
export { VelkorGuard } from './data/velkor.guard';
