// What the first screen needs of the translations: the service, its two pipes, its tables' model and the
// settings. The other pipes and the shared module load with the pages that use them.
export * from '../translation.model';
export * from '../translate.service';
export * from '../translate.pipe';
export * from '../translate-aria.pipe';
export * from '../shared-settings';
