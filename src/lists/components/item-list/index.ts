/*
 * Gathers the cell components of a list row in one place and offers them in two forms: by name,
 * and together as one constant array. ExcerptComponent spreads that array into its imports, which
 * is what makes the cell tags known to its template. Angular matches the cells by selector, so
 * their order in the array does not affect what is drawn. The array is marked as const, which
 * keeps it a readonly tuple with the exact type of each component.
 */
import { ItemListActionForContractPartnerComponent } from './item-list-action-for-contract-partner.component';
import { ItemListActionInformationComponent } from './item-list-action-information.component';
import { ItemListActionComponent } from './item-list-action.component';
import { ItemListAddressComponent } from './item-list-address.component';
import { ItemListContactComponent } from './item-list-contact.component';
import { ItemListContractComponent } from './item-list-contract.component';
import { ItemListDateTimeComponent } from './item-list-date-time.component';
import { ItemListDateComponent } from './item-list-date.component';
import { ItemListDocumentsActionComponent } from './item-list-documents-action.component';
import { ItemListIconTextComponent } from './item-list-icon-text.component';
import { ItemListIconComponent } from './item-list-icon.component';
import { ItemListMiceCinemaComponent } from './item-list-mice-cinema.component';
import { ItemListMultipleFieldComponent } from './item-list-multiple-field.component';
import { ItemListNameComponent } from './item-list-name.component';
import { ItemListNotificationHeadComponent } from './item-list-notification-head.component';
import { ItemListPropertyNumberComponent } from './item-list-property-number.component';
import { ItemListPropertyPositionComponent } from './item-list-property-position.component';
import { ItemListSingleFieldComponent } from './item-list-single-field.component';
import { ItemListTenantsComponent } from './item-list-tenants.component';
import { ItemListTextContentComponent } from './item-list-text-content.component';
import { ItemListTimeComponent } from './item-list-time.component';
import { ItemListUnitComponent } from './item-list-unit.component';

/**
 * Named exports serve code that needs a single cell; the row itself relies on the array below. The
 * two lists are kept in step by hand, as nothing derives one from the other. A new cell needs its
 * import, an entry here and one in the array, and a cell left out of the array stays unknown to
 * the row's template even though it is exported.
 */
export {
  ItemListActionComponent,
  ItemListActionForContractPartnerComponent,
  ItemListActionInformationComponent,
  ItemListAddressComponent,
  ItemListContactComponent,
  ItemListContractComponent,
  ItemListDateComponent,
  ItemListDateTimeComponent,
  ItemListDocumentsActionComponent,
  ItemListIconComponent,
  ItemListIconTextComponent,
  ItemListNameComponent,
  ItemListNotificationHeadComponent,
  ItemListPropertyNumberComponent,
  ItemListPropertyPositionComponent,
  ItemListSingleFieldComponent,
  ItemListMultipleFieldComponent,
  ItemListTenantsComponent,
  ItemListTimeComponent,
  ItemListTextContentComponent,
  ItemListUnitComponent,
  ItemListMiceCinemaComponent,
};

/** The 22 cells, in the order of their content types. */
export const ITEM_LIST_CELLS = [
  ItemListActionComponent,
  ItemListActionForContractPartnerComponent,
  ItemListActionInformationComponent,
  ItemListAddressComponent,
  ItemListContactComponent,
  ItemListContractComponent,
  ItemListDateComponent,
  ItemListDateTimeComponent,
  ItemListDocumentsActionComponent,
  ItemListIconComponent,
  ItemListIconTextComponent,
  ItemListNameComponent,
  ItemListNotificationHeadComponent,
  ItemListPropertyNumberComponent,
  ItemListPropertyPositionComponent,
  ItemListSingleFieldComponent,
  ItemListMultipleFieldComponent,
  ItemListTenantsComponent,
  ItemListTimeComponent,
  ItemListTextContentComponent,
  ItemListUnitComponent,
  ItemListMiceCinemaComponent,
] as const;
