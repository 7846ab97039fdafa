export * from './text-input.component';
export * from './mask-fit';
export * from './label-id';
export * from './item-classes';
