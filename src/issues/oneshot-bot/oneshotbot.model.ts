import type { DialogItem } from '../dialog';

/** What the wizard hands to the request. */
export interface OneshotbotRequestInput {
  userInput: string;
  contractTypeId: string;
  contractTypeName: string;
  userId: string;
  userName: string;
  contractId: string;
}

/** The JSON body posted to the classification service. */
export interface OneshotbotRequest extends OneshotbotRequestInput {
  resetDialog: boolean;
  type: string;
  userInputType: string;
  description: string;
  materialId: string;
  codeGroupId: string;
  codeId: string;
  bau2: string;
  propertyId: string;
  disable: boolean;
}

/** One element of a path through the dialog tree; element 0 stands for the tile. */
export interface OneshotbotPathElement {
  id: string;
  typeId: string;
  name?: string;
  isLeaf?: boolean;
  /** The type of the group the element belongs to. */
  parentTypeId: string;
  /** The label of that group. */
  dialogTitle?: string;
  notificationTypeId?: string;
  /** Further elements that stand beside it on the same level. */
  subElement?: OneshotbotPathElement[];
}

export interface OneshotbotPath {
  path: OneshotbotPathElement[];
}

export interface OneshotbotNotificationType {
  notificationTypeId: string;
  name?: string;
}

/** The `messages` of an answer. */
export interface OneshotbotMessages {
  uuid?: string;
  /** A JSON text {"paths": [...]}; empty when nothing was found. */
  paths?: string;
  intentSlugs?: string[];
  entityNames?: string[];
  timeStamp?: string | number;
  notifTypes?: OneshotbotNotificationType[];
}

export interface OneshotbotResult {
  messages?: OneshotbotMessages;
}

/** [level, sub-level] where the paths part; undefined where they agree. */
export type LevelOfUniqueness = [number | undefined, number | undefined];

export interface ElementComparison {
  allElementsAreTheSame: boolean;
  levelOfSublevelNotUniqueness: number | undefined;
}

export interface SublevelChoice {
  displayedDialogTitleForSelection: string | undefined;
  items: DialogItem[];
}
