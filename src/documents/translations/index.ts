// The document screens' dictionary tables alone, for the dictionary's record: the document service stays with
// its pages.
export * from './de-d2-list';
export * from './de-sc';
