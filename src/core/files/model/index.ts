// The file records and their type guard have an entry point of their own: the forms model reads them
// while the file service (with the messages and plug-ins it uses) loads with the first page that needs it.
export * from '../file.model';
