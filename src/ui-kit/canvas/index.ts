export * from './canvas.model';
export * from './canvas.component';
