import { realmFetchFilterdPlanoCoil } from '../../data';
import { getItemNameById } from '../../utils';
import {
  pickEntriesOf,
  splitPickEntries,
  type PickEntry,
} from './pickListRules';
import type { PickItemName } from './PickListItemView';

export type PickListLoad = {
  ordered: PickEntry[];
  picked: PickEntry[];
  /** Settles with the item names once every lookup has finished. */
  itemNames: Promise<PickItemName[]>;
};

/** The machine's coils as the two tabs' entries; a machine without coils gives empty tabs. */
export async function loadPickList(
  machineId: number | undefined,
): Promise<PickListLoad> {
  const coils =
    machineId === undefined
      ? undefined
      : await realmFetchFilterdPlanoCoil('Machine', machineId);
  const { sorted, entries } = pickEntriesOf(coils ?? []);
  return {
    ...splitPickEntries(entries),
    itemNames: getItemNameById(sorted),
  };
}
