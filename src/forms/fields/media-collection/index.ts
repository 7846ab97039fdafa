export * from './image-data-url';
