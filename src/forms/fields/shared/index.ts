// What the field components share: their chrome (label, description, messages) and the helpers
// more than one field family needs. The older field family reuses them too. The search popups (`popup`),
// the file type check (`file-check`) and the date input (`date-input`) have entries of their own: each
// brings dependencies with it (the dialog layer, the file service, the date adapter and picker) that an
// everyday field does not need.
export * from './label-id';
export * from './item-classes';
export * from './mask-fit';
export * from './click-action';
export * from './date-value';
export * from './image-data-url';
export * from './field-messages.component';
export * from './field-error-text';
export * from './field-forms.module';
export * from './kept-while.directive';
