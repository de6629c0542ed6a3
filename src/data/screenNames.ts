/** Every navigation call names its target through this table. */
export const screenNames = {
  SPLASH: 'splashScreen',
  LOGIN_SCREEN: 'loginScreen',
  MAIN_STACK: 'mainStack',
  OPERATORSLECTOR_SCREEN: 'operatorSelectorScreen',
  ROUTESELECTOR_SCREEN: 'RouteSelectorScreen',
  DASHBOARD_SCREEN: 'dashboardScreen',
  SELECT_SCHEDULE: 'selectScheduleScreen',
  SELECT_MACHINE: 'selectMachineScreen',
  PICK_LIST: 'pickListScreen',
  PLANOGRAM_SCREEN: 'planogram',
  CASH_SCREEN: 'cashScreen',
  NOTES_SCREEN: 'notesScreen',
  PHOTO: 'photoScreen',
  BARCODE_SCREEN: 'barcodeScanScreen',
  SIGNATURE_SCREEN: 'Signature',
  INVOICE: 'invoiceScreen',
  ORDER: 'Order',
  DEX_SCREEN: 'DexScreen',
  ENDDAY_SCREEN: 'EndDayScreen',
  PRIVACY_URL: 'PrivacyUrl',
} as const;

/**
 * The union of the table's values, not its keys: 'pickListScreen' fits, 'PICK_LIST' does not. It
 * follows the table as entries change, and depends on `as const` there, without which it would
 * widen to `string` and accept any text.
 */
export type ScreenName = (typeof screenNames)[keyof typeof screenNames];
