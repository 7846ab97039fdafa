export * from './form-fixture.component';
export * from './form-fixture-settings';
