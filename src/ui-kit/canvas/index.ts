export * from './canvas.model';
export * from './canvas.component';
export * from './picture-source';
