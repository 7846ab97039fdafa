export * from './issue-wizard.fixture';
