export * from './text-input.component';
export * from './mask-fit';
