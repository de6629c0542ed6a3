import { realmFetchFilterd, type Coils } from '../data';
import { captureLog, LogType } from './logger';

export type CoilItemName = { id: number | null; name: string };

/**
 * The item name of each coil, in coil order, once every lookup has finished; a coil whose item is
 * not stored gets an empty name, a lookup that fails is left out.
 */
export async function getItemNameById(
  coils: readonly Pick<Coils, 'ItemId'>[],
): Promise<CoilItemName[]> {
  const lookups = await Promise.allSettled(
    coils.map(async coil => {
      const [item] =
        coil.ItemId === null
          ? []
          : await realmFetchFilterd('ItemSchema', coil.ItemId);
      return { id: coil.ItemId, name: item?.Name ?? '' };
    }),
  );
  const names: CoilItemName[] = [];
  for (const lookup of lookups) {
    if (lookup.status === 'fulfilled') {
      names.push(lookup.value);
    } else {
      captureLog(
        '[items] item name lookup failed',
        lookup.reason,
        LogType.ERROR,
      );
    }
  }
  return names;
}
