// The file fields' type check, apart from the fields' chrome: it brings the file service with it.
export * from './file-type-check.service';
