/**
 * The planogram's read of a machine's coils: the stored coils in coil order with their groups
 * marked, laid out in grid rows, with every coil and row that did not change since the last read
 * kept as the same object, so that only the tiles of changed coils draw again.
 */
import {
  realmFetchAction,
  realmFetchFilterdPlanoCoil,
  realmGetLastFocusedCoilIndex,
  type Coils,
  type PlanogramCoil,
} from '../../data';
import { getGroupedCoils, getSortedCoils } from '../../utils';
import {
  buildCoilRows,
  keepUnchangedCoils,
  keepUnchangedRows,
  type CoilMailbox,
  type CoilRows,
} from './planogramRules';

export type CoilGrid = {
  /** The coils in coil order, groups marked. */
  list: readonly PlanogramCoil[];
  rows: CoilRows;
};

export const EMPTY_GRID: CoilGrid = { list: [], rows: [] };

/** A machine without a vending part has no coils. */
export async function readOrderedCoils(
  machineId: number,
): Promise<PlanogramCoil[]> {
  const coils: Coils[] =
    (await realmFetchFilterdPlanoCoil('Machine', machineId)) ?? [];
  return getGroupedCoils(getSortedCoils(coils));
}

/** The grid of freshly read coils, sharing what is unchanged with the grid before. */
export function nextGrid(
  previous: CoilGrid,
  read: readonly PlanogramCoil[],
): CoilGrid {
  const list = keepUnchangedCoils(previous.list, read);
  return { list, rows: keepUnchangedRows(previous.rows, buildCoilRows(list)) };
}

export type PlanogramRead = {
  coils: PlanogramCoil[];
  /** What the scan, photo and notes screens handed back; read only by a focus load. */
  mailbox?: CoilMailbox;
  /** The coil selected when the driver last left; read only by a focus load. */
  lastFocused?: Coils;
};

/** A reload reads the coils; a focus load also the mailbox and the coil last left. */
export async function readPlanogram(
  machineId: number,
  isFocusLoad: boolean,
): Promise<PlanogramRead> {
  if (!isFocusLoad) {
    return { coils: await readOrderedCoils(machineId) };
  }
  const [mailbox] = await realmFetchAction.coilBarcode();
  const coils = await readOrderedCoils(machineId);
  const lastFocused = await realmGetLastFocusedCoilIndex('Machine', machineId);
  return { coils, mailbox, lastFocused };
}
