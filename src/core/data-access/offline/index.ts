// The offline store has an entry point of its own: only the pages that keep data on the phone load it,
// never the first screen.
export * from '../odata-offline.service';
