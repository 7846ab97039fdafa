export * from './text-input.component';
