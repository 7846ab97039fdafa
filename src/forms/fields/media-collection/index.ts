export * from './image-data-url';
export * from './media-collection-options';
export * from './media-collection.component';
export * from './file-type-check.service';
