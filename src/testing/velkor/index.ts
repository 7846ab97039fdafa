export * from './velkor.fixture';
