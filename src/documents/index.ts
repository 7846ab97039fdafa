export * from './translations/de-d2-list';
export * from './translations/de-sc';
export * from './data/document.model';
export * from './data/document.service';
export { Documents2Component } from './documents2/documents2.component';
export { Documents2ElementModule } from './documents2/documents2-element.module';
