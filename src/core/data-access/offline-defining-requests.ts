/*
 * Builds, for one offline module and one user, the map from row name to OData request path. Each
 * supported module has its own builder, and definingRequestsOf picks between them. Most rows
 * simply read the entity set of the same name, so the name lists produce plain paths first and the
 * rows that need a filter, a key or an expand are laid over them. The takeover map also borrows
 * the special rows of the safety check, so a change there reaches both modules.
 */
import { OfflineModule } from '../utility/base';
import { toEncodedODataStringLiteral } from './odata-literal';

/** Defining requests of the offline store: row name → request path. */
export type DefiningRequests = Record<string, string>;

/**
 * Shared by the maps of all three modules, so a further expand here enlarges each of their
 * downloads.
 */
const MA_METADATA = "/metaData('MA')?$expand=tabs,activities,details,notificationTypes/statusCodes/followupCodes";
const BC_METADATA = "/metaData('BC')?$expand=notificationTypes";

/**
 * Gives every name a path equal to itself: 'Tasks' becomes '/Tasks'. Callers spread or overwrite
 * the result afterwards, and a later entry with the same key wins.
 */
function plainRows(names: string[]): DefiningRequests {
  return Object.fromEntries(names.map((name) => [name, `/${name}`]));
}

/** The user id comes from the sign-in; quoted so it cannot end its key literal or add options. */
function userRow(userId: string): string {
  return `/user(${toEncodedODataStringLiteral(userId)})?$expand=vendor,roles`;
}

/**
 * Uses camel-case entity names and one shared notifications set, hence the applicationId filters.
 * The user id goes into the key exactly as passed in, while the other two modules change it to
 * upper case.
 */
function qualityAssurance(userId: string): DefiningRequests {
  return {
    Tiles: '/tiles',
    MaMetadata: MA_METADATA,
    BcMetadata: BC_METADATA,
    QaMetadata: "/metaData('QA')?$expand=deficiencyLetter/activities/fields",
    NotifsQA:
      "/notifications?$filter=applicationId eq 'QA'&$expand=history/parameters,files,issuer,tenants,property,functionalLocation/notifications,sourceNotification",
    ActivitiesQA: "/activities?$filter=applicationId eq 'QA'&$expand=fields/selectOptions",
    User: userRow(userId),
  };
}

/**
 * Names such as MaMetadata, Tiles and User get a plain path from this list first, which
 * safetyCheck then replaces. A new name needs an override there only if its path differs from '/'
 * plus the name.
 */
const SAFETY_CHECK_ROWS = [
  'MaMetadata',
  'BcMetadata',
  'Contracts',
  'FunctionalLocations',
  'Materials',
  'MaterialConditions',
  'MaterialFields',
  'Notifications',
  'Objects',
  'Partners',
  'Tasks',
  'Tiles',
  'User',
  'MetaCodes',
  'MetaCodeGroups',
  'MetaCommentPrefill',
  'MetaMaterials',
  'MetaMaterialCodes',
  'MetaTasks',
  'MetaTurnus',
  'MetaUserStatus',
];

/**
 * The spread has to come first: with the overrides above it, the plain '/User' would replace the
 * keyed user request.
 */
function safetyCheck(userId: string): DefiningRequests {
  return {
    ...plainRows(SAFETY_CHECK_ROWS),
    MaMetadata: MA_METADATA,
    BcMetadata: BC_METADATA,
    Tiles: '/tiles',
    User: userRow(userId.toUpperCase()),
    MetaMaterials: '/MetaMaterials?$expand=MaterialFields/Selections',
  };
}

/**
 * Every key of DOCUMENT_TYPES also stands here, but its plain path is only a placeholder that
 * takeover overwrites.
 */
const TAKEOVER_ROWS = [
  'MaMetadata',
  'BcMetadata',
  'Contracts',
  'ContractTerminations',
  'Contract2Partners',
  'DocumentsAdd',
  'DocumentsAdditional',
  'DocumentsFloorPlans',
  'DocumentsFloorPlansNew',
  'DocumentsForms',
  'DocumentsFotos',
  'DocumentsLastCond',
  'DocumentsMod',
  'DocumentsProt',
  'DocumentsSafe',
  'DocumentsSepPDF',
  'DocumentsVoll',
  'DocumentsMeter',
  'DocumentsCond',
  'DynamicForms',
  'DynamicFormFields',
  'FixturesNew',
  'FixturesSet',
  'FunctionalLocations',
  'Keys',
  'KeyValues',
  'Materials',
  'MaterialConditions',
  'MaterialFields',
  'Meters',
  'MeterReadings',
  'Notifications',
  'Objects',
  'Partners',
  'PartnerNewAddresses',
  'Participants',
  'Representatives',
  'Tasks',
  'Tiles',
  'User',
  'MetaAbsenceReason',
  'MetaCodes',
  'MetaCodeGroups',
  'MetaConsecutiveMaterialCodes',
  'MetaConditionStatus',
  'MetaConditionResponsible',
  'MetaCountries',
  'MetaDynamicForms',
  'MetaFixtures',
  'MetaFormsMetadata',
  'MetaFunctionalLocationTypes',
  'MetaParameterValues',
  'MetaKeys',
  'MetaKeyTasks',
  'MetaMaterials',
  'MetaMaterialCodes',
  'MetaMeters',
  'MetaMeterConditions',
  'MetaModuleMetadata',
  'MetaObjectTypeOfUse',
  'MetaPartListFunctionalLocationTypes',
  'MetaProtocolText',
  'MetaRoles',
  'MetaShippingMethods',
  'MetaTasks',
  'MetaTerminationReason',
  'MetaUnknownAddressReason',
  'MetaVacancyReason',
];

/**
 * Maps a document row to the TypeOfUse value it is filtered by. All these rows read the one
 * Documents set, each a different part of it.
 */
const DOCUMENT_TYPES: Record<string, string> = {
  DocumentsAdd: 'ADDED_DOCUMENTS',
  DocumentsAdditional: 'ADDITIONAL_DOCUMENTS',
  DocumentsFloorPlans: 'FLOOR_PLAN',
  DocumentsFloorPlansNew: 'FLOOR_PLAN_NEW',
  DocumentsForms: 'FORM',
  DocumentsFotos: 'FOTO_PDF',
  DocumentsLastCond: 'LETZTER_ZUSTAND',
  DocumentsMod: 'MODERNIZATION',
  DocumentsProt: 'PROTOCOL',
  DocumentsSafe: 'SAFETY_CHECK',
  DocumentsSepPDF: 'SEPARATE_PDF',
  DocumentsVoll: 'VOLLMACHT',
  DocumentsMeter: 'ZAEHLER',
  DocumentsCond: 'ZUSTAND',
};

function takeover(userId: string): DefiningRequests {
  // Called only for its five special rows; the other rows of the safety check are not merged in.
  const safety = safetyCheck(userId);
  const rows = plainRows(TAKEOVER_ROWS);
  for (const [name, type] of Object.entries(DOCUMENT_TYPES)) {
    // DocumentsFotos, for example, changes from '/DocumentsFotos' to "/Documents?$filter=TypeOfUse
    // eq 'FOTO_PDF'". The values come from the constant table above, so they need no literal
    // encoding.
    rows[name] = `/Documents?$filter=TypeOfUse eq '${type}'`;
  }
  return {
    ...rows,
    MaMetadata: safety['MaMetadata'],
    BcMetadata: safety['BcMetadata'],
    Tiles: safety['Tiles'],
    User: safety['User'],
    MetaMaterials: safety['MetaMaterials'],
    MetaDynamicForms: '/MetaDynamicForms?$expand=Fields/Selections',
    MetaFunctionalLocationTypes: '/MetaFunctionalLocationTypes?$expand=Rooms',
    MetaMeters: '/MetaMeters?$expand=Numerators/Selections',
    MetaPartListFunctionalLocationTypes: '/MetaPartListFunctionalLocationTypes?$expand=PartList/Materials',
    MetaCountries: 'MetaCountries',
    MetaRoles: 'MetaRoles',
  };
}

/**
 * Builds a new object on each call, so a caller may change its map without touching another one.
 */
export function definingRequestsOf(module: OfflineModule, userId: string): DefiningRequests {
  switch (module) {
    case OfflineModule.QUALITY_ASSURENCE:
      return qualityAssurance(userId);
    case OfflineModule.SAFETY_CHECK:
      return safetyCheck(userId);
    case OfflineModule.TAKEOVER:
      return takeover(userId);
    // A module without a builder gets an empty map rather than an error.
    default:
      return {};
  }
}
