// The shared triggers have an entry point of their own: the animation functions load with the pages that use
// them, not with the first download.
export * from './animations';
