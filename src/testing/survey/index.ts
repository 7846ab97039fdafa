export * from './survey.fixture';
