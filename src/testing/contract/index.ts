export * from './contract-pages.fixture';
