/**
 * What the free-text search leaves in the wizard. The search itself comes later; until then every
 * record is built from these initial values.
 */
export interface SearchState {
  useOneShotBot: boolean;
  noRes: boolean;
  uniqueRes: boolean;
  multipleRes: boolean;
  isEntryEdited: boolean;
  notifCreated: boolean;
  userInput: string;
  uuid?: string;
  intentSlugs?: string;
  entityNames?: string;
  timeStamp?: string | number;
  botLearningActive?: boolean;
}

export function initialSearchState(): SearchState {
  return {
    useOneShotBot: false,
    noRes: true,
    uniqueRes: false,
    multipleRes: false,
    isEntryEdited: false,
    notifCreated: false,
    userInput: '',
  };
}
