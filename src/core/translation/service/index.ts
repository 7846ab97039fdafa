// What the first screen needs of the translations: the service, its tables' model and the settings. The
// pipes and the shared module load with the pages that use them.
export * from '../translation.model';
export * from '../translate.service';
export * from '../shared-settings';
