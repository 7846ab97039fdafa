// What the field components share: their chrome (label, description, messages) and the helpers
// more than one field family needs. The older field family reuses them too.
export * from './label-id';
export * from './item-classes';
export * from './mask-fit';
export * from './click-action';
export * from './date-value';
export * from './date-input.directive';
export * from './image-data-url';
export * from './file-type-check.service';
export * from './selection-popup-data';
export * from './selection-popup.styles';
export * from './selection-popup-base';
export * from './field-messages.component';
