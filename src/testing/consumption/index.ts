export * from './consumption-pages.fixture';
