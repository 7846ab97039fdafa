export * from './session.fixture';
