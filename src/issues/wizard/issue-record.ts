/*
 * Flattens a finished run of the wizard into the single record to send. One walk over the chosen
 * groups gives both the numbered path pairs and the material and code group values used further
 * down. Small helpers turn flags into text and cut pairs and files to a fixed set of fields. The
 * input is read and not changed.
 */
import type { IBaseFile, IStoredFile } from '../../core/files';
import type { DynamicLayout, KeyValuePair } from '../../forms';
import { DialogItemTypeId, type DialogGroup, type DialogTile } from '../dialog';
import type { NewNotification, NotificationFile } from '../notification';
import type { SearchState } from './search-state';

export interface IssueRecordInput {
  tile: DialogTile | undefined;
  propertyId: string | undefined;
  containers: DialogGroup[][];
  layout: DynamicLayout;
  /** The touched or changed fields of the final form, files left out. */
  formPairs: KeyValuePair[];
  files: IBaseFile[];
  userId: string | undefined;
  search: SearchState;
}

/**
 * Flags travel as text among the parameters, so booleans become words.
 */
function flag(value: boolean): string {
  return value ? 'true' : 'false';
}

/**
 * Copies four named fields, so anything else a form pair carries stays out of the record.
 */
function plainPair(pair: KeyValuePair): KeyValuePair {
  return { id: pair.id, value: pair.value, value2: pair.value2, counterId: pair.counterId };
}

function toNotificationFile(file: IBaseFile): NotificationFile {
  // The cast checks nothing at run time; a file without id or referenceId leaves them undefined.
  const stored = file as IStoredFile;
  return {
    id: stored.id,
    referenceId: stored.referenceId,
    content: file.content,
    name: file.name,
    mimeType: file.mimeType,
  };
}

/** The issue the wizard sends: form values, the path through the dialog tree, then the meta parameters. */
export function buildIssueRecord(input: IssueRecordInput): NewNotification {
  const { containers, search } = input;
  const path: KeyValuePair[] = [];
  let materialId = '';
  let materialName = '';
  let codeGroupName = '';
  // Counts on across containers and does not restart. Groups G1 (parent type VA) and C5 (parent
  // type QN) give 0_SCP_VA = G1 and 1_SCP_QN = C5; a leaf L1 of type CD then gives 2_SCP_CD = L1.
  let n = 0;
  for (const container of containers) {
    for (const group of container) {
      path.push({ id: `${n}_SCP_${group.parentTypeId}`, value: group.id });
      n++;
      const chosen = group.selectedItem;
      // A later choice overwrites an earlier one, so the deepest material and code group count;
      // without one the texts stay empty.
      if (chosen?.typeId === DialogItemTypeId.MATERIAL) {
        materialId = chosen.id;
        materialName = chosen.name ?? '';
      } else if (chosen?.typeId === DialogItemTypeId.CODE_GROUP) {
        codeGroupName = chosen.name ?? '';
      }
    }
  }
  // The leaf is the choice in the last group of the last container. If that container is empty
  // there is no leaf, and its pair has no type in the id and no value.
  const lastContainer = containers[containers.length - 1] ?? [];
  const leaf = lastContainer[lastContainer.length - 1]?.selectedItem;
  const leafPair: KeyValuePair = { id: `${n}_SCP_${leaf?.typeId ?? ''}`, value: leaf?.id };
  path.push(leafPair);

  // An unset botLearningActive is kept apart from false: startLearning is then an empty text, not
  // "false".
  const searched = search.botLearningActive !== undefined;
  // The leaf pair is sent twice, closing the path and heading the meta values; the spread makes
  // the second one its own object.
  const meta: KeyValuePair[] = [
    { ...leafPair },
    { id: 'userId', value: input.userId },
    { id: 'userInput', value: search.userInput ?? '' },
    { id: 'notifType', value: containers[0]?.[0]?.notificationTypeId },
    { id: 'edited', value: flag(search.isEntryEdited) },
    { id: 'noRes', value: flag(search.noRes) },
    { id: 'materialName', value: materialName },
    { id: 'codeGroupName', value: codeGroupName },
    { id: 'code', value: leaf?.name },
    { id: 'multipleRes', value: flag(search.multipleRes) },
    { id: 'uniqueRes', value: flag(search.uniqueRes) },
    { id: 'notifCreated', value: flag(search.notifCreated) },
    { id: 'timeStamp', value: search.timeStamp === undefined ? undefined : String(search.timeStamp) },
    { id: 'intentSlugs', value: search.intentSlugs },
    { id: 'entityNames', value: search.entityNames },
    { id: 'uuid', value: search.uuid },
    { id: 'startLearning', value: searched ? flag(!!search.botLearningActive) : '' },
  ];

  return {
    typeId: input.tile?.notificationTypeId,
    propertyId: input.propertyId,
    materialId,
    codeGroupId: input.layout.codeGroupId,
    codeId: input.layout.codeId,
    parameters: { results: [...input.formPairs.map(plainPair), ...path, ...meta] },
    files: { results: input.files.map(toNotificationFile) },
  };
}
