export * from './form-telephone.component';
export * from './dropdown-nomaterial.component';
export * from './phone-prefix';
export * from './country-names';
