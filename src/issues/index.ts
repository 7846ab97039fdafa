// Services, models and the lazy opener of the issues area; never pages.
export { DialogTileService, DialogGroupService, DialogItemTypeId, completeDialogTile } from './dialog';
export type { DialogItem, DialogTile, DialogGroup, DialogGroupRequest, DuplicateCheckResult } from './dialog';
export * from './notification';
export * from './start-issue-overlay.service';
export { CreateOutputService } from './data/create-output.service';
