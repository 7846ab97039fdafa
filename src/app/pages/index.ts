export * from './root-page-frame/root-page-frame.component';
