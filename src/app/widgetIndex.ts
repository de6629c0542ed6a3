/**
 * Shared widgets, one named export each, as they land: Header, SearchableComponent,
 * SelectableItemList, SearchNotFound, LangSelector, and the screens' LoginComponent, Asset,
 * DragableItemList, PickListWidget, GroupedPickItem, CashWidget, InvoiceSignature, PickedWidget.
 */
export {
  Header,
  SearchableComponent,
  SelectableItemList,
  SearchNotFound,
  LangSelector,
} from '../ui';
export {
  LoginComponent,
  Asset,
  DragableItemList,
  CashWidget,
  PickListWidget,
  GroupedPickItem,
  PickedWidget,
  InvoiceSignature,
} from '../screens';
