import { realmFetchFilterdPlanoCoil, settleRead } from '../../data';
import { getItemNameById } from '../../utils';
import {
  pickEntriesOf,
  splitPickEntries,
  type PickEntry,
} from './pickListRules';
import type { PickItemName } from './PickListItemView';

export type PickListLoad =
  | {
      isLoaded: true;
      ordered: PickEntry[];
      picked: PickEntry[];
      /** Settles with the item names once every lookup has finished. */
      itemNames: Promise<PickItemName[]>;
    }
  | { isLoaded: false };

/**
 * The machine's coils as the two tabs' entries; a machine without coils gives empty tabs, a
 * failed read (logged) loads nothing.
 */
export async function loadPickList(machineId: number): Promise<PickListLoad> {
  const read = await settleRead('[pick list] coils unreadable', () =>
    realmFetchFilterdPlanoCoil('Machine', machineId),
  );
  if (!read.ok) {
    return { isLoaded: false };
  }
  const { sorted, entries } = pickEntriesOf(read.value ?? []);
  return {
    isLoaded: true,
    ...splitPickEntries(entries),
    itemNames: getItemNameById(sorted),
  };
}
