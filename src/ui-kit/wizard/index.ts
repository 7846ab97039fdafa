export * from './wizard.animation';
export * from './wizard-step.component';
export * from './wizard.component';
