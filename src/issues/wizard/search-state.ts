import type { LevelOfUniqueness, OneshotbotNotificationType, OneshotbotPath } from '../oneshot-bot';

/** What the free-text search leaves in the wizard; every record is built from it. */
export interface SearchState {
  /** A search was made (stays true). */
  useOneShotBot: boolean;
  /** The last search found no path. */
  noRes: boolean;
  /** A search gave exactly one path, or several; never reset. */
  uniqueRes: boolean;
  multipleRes: boolean;
  /** A level filled by the search was edited by hand. */
  isEntryEdited: boolean;
  notifCreated: boolean;
  userInput: string;
  uuid?: string;
  intentSlugs?: string;
  entityNames?: string;
  timeStamp?: string | number;
  /** False while a search runs; true when it found nothing. */
  botLearningActive?: boolean;
  notifType?: OneshotbotNotificationType[];
  showNotificationTypeSelection: boolean;
  notificationTypeSelection: { name: string; id: string }[];
  /** The answer's first issue type, given to every group built from a path. */
  notificationTypeId: string;
  /** The candidate paths still in play. */
  paths: OneshotbotPath[];
  levelOfNotUniqueness: LevelOfUniqueness;
  /** Container index of the automatic filling. */
  dialogGroupCounter: number;
  mixedLevelCase: boolean;
  consecutiveTypeIds: boolean;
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
    showNotificationTypeSelection: false,
    notificationTypeSelection: [],
    notificationTypeId: '',
    paths: [],
    levelOfNotUniqueness: [undefined, undefined],
    dialogGroupCounter: 0,
    mixedLevelCase: false,
    consecutiveTypeIds: false,
  };
}
