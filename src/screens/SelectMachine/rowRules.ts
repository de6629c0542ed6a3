/**
 * What the list's rows show, worked out from their records so the views only draw: the count
 * line, a location's texts and colours, a machine's texts, warning and icons.
 */
import type {
  AssetTab,
  ListLocation,
  ListMachine,
  Translate,
} from './machineListRules';

const textOf = (value: string | null | undefined): string => value ?? '';

/** A count with its word: singular exactly when it is 1. */
export function countLine(
  locationCount: number,
  assetCount: number,
  t: Translate,
): string {
  const locations = locationCount === 1 ? t('LOCATION') : t('LOCATIONS');
  const assets = assetCount === 1 ? t('ASSET') : t('ASSETS');
  return `${locationCount}  ${locations}, ${assetCount} ${assets}`;
}

type Text = string | null | undefined;
type LocationTexts = { Address?: Text; City?: Text; State?: Text; Zip?: Text };

export const locationDescription = (location: LocationTexts): string =>
  [location.Address, location.City, location.State, location.Zip]
    .map(textOf)
    .join(' ');

/** The one-line address the maps application is asked for. */
export const mapAddress = (location: LocationTexts): string =>
  `${textOf(location.Address)} ${textOf(location.City)}, ${textOf(
    location.State,
  )} ${textOf(location.Zip)}`;

export const locationAccessibilityValue = (
  name: string | null | undefined,
  location: LocationTexts,
  machineCount: number,
): string =>
  `${textOf(name)};${[
    location.Address,
    location.City,
    location.State,
    location.Zip,
  ]
    .map(textOf)
    .join('')};${machineCount}`;

/** Every machine of the location serviced and none waiting for the server. */
export const isAllMoved = (
  location: Pick<ListLocation, 'Machines'> & { servicedCol?: unknown[] },
): boolean => location.Machines.length === (location.servicedCol ?? []).length;

/** A location row's shade: its ground, and the number in the white circle. */
export type LocationShade =
  | 'scheduled'
  | 'dragged'
  | 'allMoved'
  | 'notAllMoved';

export function locationShades(
  screen: AssetTab,
  allMoved: boolean,
  isActiveDrag: boolean,
): { ground: LocationShade; count: LocationShade } {
  if (screen === 'Serviced') {
    const ground = allMoved ? 'allMoved' : 'notAllMoved';
    return { ground, count: ground };
  }
  return { ground: isActiveDrag ? 'dragged' : 'scheduled', count: 'scheduled' };
}

/** The machines a location shows in the reorder list for the tab. */
export const machinesOfTab = (
  machines: readonly ListMachine[],
  screen: AssetTab,
): ListMachine[] =>
  machines.filter(machine => machine.Serviced === (screen === 'Serviced'));

export const isOfferedForReorder = (
  machines: readonly ListMachine[],
): boolean =>
  machines.some(
    machine => machine.Scheduled === true || machine.FinishLater === true,
  );

const isBlank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.trim() === '';

/** The type line (with its line break) and the place line, each when there is one. */
export function machineDescription(machine: ListMachine, t: Translate): string {
  const typeName = machine.VendingMachine?.MachineTypeName;
  const typeLine = isBlank(typeName)
    ? ''
    : `${t('TYPE')}: ${textOf(typeName)}\n`;
  const placeLine =
    textOf(machine.Place) === ''
      ? ''
      : `${t('PLACE')}: ${textOf(machine.Place)}`;
  return `${typeLine}${placeLine}`;
}

/** A deferred machine says what keeps it from being saved. */
export function finishLaterWarning(
  machine: ListMachine,
): 'FINISHLATERMANDATE' | 'FINISHLATERERROR' | undefined {
  if (machine.FinishLater !== true) {
    return undefined;
  }
  return machine.VendingMachine?.InventoryNeeded === true &&
    machine.assetStatus?.invetoryDone !== true
    ? 'FINISHLATERMANDATE'
    : 'FINISHLATERERROR';
}

export type MachineIcons = {
  inventory: boolean;
  mail: boolean;
  /** Serviced tab only: whether the server has the machine's visit. */
  cloud: 'uploaded' | 'pending' | undefined;
};

export function machineIcons(
  machine: ListMachine,
  screen: AssetTab,
): MachineIcons {
  const vending = machine.VendingMachine;
  return {
    inventory:
      vending?.InventoryNeeded === true &&
      (vending.ServiceAvailable === true ||
        vending.InventoryAvailable === true),
    mail: machine.Notes.length > 0,
    cloud:
      screen === 'Serviced' && machine.Serviced === true
        ? machine.UploadOnlineFailed === true
          ? 'pending'
          : 'uploaded'
        : undefined,
  };
}

export const machineAccessibilityValue = (machine: ListMachine): string =>
  `Asset ID: ${textOf(machine.AssetId)};Type: ${textOf(
    machine.VendingMachine?.MachineTypeName,
  )};Place: ${textOf(machine.Place)}`;

/** The Edit/Done button: on the Scheduled tab while something is scheduled, in either mode. */
export const showsReorderButton = (
  screen: AssetTab,
  scheduledAssetCount: number | undefined,
): boolean =>
  screen === 'Scheduled' &&
  scheduledAssetCount !== undefined &&
  scheduledAssetCount !== 0;
