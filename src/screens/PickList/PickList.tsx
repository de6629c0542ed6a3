import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { RootScreenProps } from '../../app/navigationTypes';
import {
  comparison,
  realmUpdateAction,
  type ListTab,
  type screenNames,
} from '../../data';
import { useCustomBackHandler, useTimer, machineBarOf } from '../../ui';
import { captureLog, getUniqueCount, LogType } from '../../utils';
import { coilsOfGroup, type PickEntry } from './pickListRules';
import { loadPickList } from './pickListLoad';
import { PickListScreen, type PickListTab } from './PickListView';
import type { PickItemName, PickListCoil } from './PickListItemView';

type PickListProps = RootScreenProps<typeof screenNames.PICK_LIST>;

const FIRST_LOAD_DELAY_MS = 100;

const tabs: readonly [PickListTab, PickListTab] = [
  { key: comparison.ordered, kind: 'ordered' },
  { key: comparison.picked, kind: 'picked' },
];

const isListTab = (word: string): word is ListTab =>
  word === comparison.ordered || word === comparison.picked;

/**
 * What to prepick for each coil, in two tabs. A swipe moves a coil, or a whole group, to the
 * other tab: the flag is written, and only once it is stored does the list reload, so the tabs
 * always show what is on file.
 */
export default function PickList({
  navigation,
  route,
}: PickListProps): React.JSX.Element {
  const { selectedMachine, locationId, routeName, selectedDate } = route.params;
  const machineId = selectedMachine?.Id ?? undefined;
  const { scheduleTask } = useTimer();
  const [itemData, setItemData] = useState<readonly PickItemName[]>([]);
  const [ordered, setOrdered] = useState<PickEntry[]>([]);
  const [picked, setPicked] = useState<PickEntry[]>([]);
  const entries = useRef<{ ordered: PickEntry[]; picked: PickEntry[] }>({
    ordered: [],
    picked: [],
  });
  const [isVisible, setVisible] = useState(true);
  const [index, setIndex] = useState(0);
  const isOpen = useRef(true);

  useEffect(
    () => () => {
      isOpen.current = false;
    },
    [],
  );

  const reload = useCallback(async () => {
    if (machineId === undefined) {
      return;
    }
    const load = await loadPickList(machineId);
    if (!isOpen.current || !load.isLoaded) {
      return;
    }
    entries.current = { ordered: load.ordered, picked: load.picked };
    setOrdered(load.ordered);
    setPicked(load.picked);
    load.itemNames.then(names => {
      if (isOpen.current) {
        setItemData(names);
      }
    });
  }, [machineId]);

  useEffect(() => {
    // The overlay goes once the first load has ended, loaded or not.
    scheduleTask(async () => {
      await reload();
      if (isOpen.current) {
        setVisible(false);
      }
    }, FIRST_LOAD_DELAY_MS);
  }, [reload, scheduleTask]);

  /** Writes the flags one coil after the other, each waited for, then reloads either way. */
  const move = useCallback(
    async (coilIds: readonly (number | null)[], tab: string) => {
      if (machineId === undefined || !isListTab(tab)) {
        return;
      }
      for (const coilId of coilIds) {
        if (coilId === null) {
          continue;
        }
        await realmUpdateAction
          .picklistPicked(locationId, machineId, coilId, tab)
          // The write has logged its error; the reload shows the coil where it stayed.
          .catch(() =>
            captureLog('[pick list] coil not moved', coilId, LogType.WARN),
          );
      }
      await reload();
    },
    [locationId, machineId, reload],
  );

  const swiped = useCallback(
    (coilId: number, tab: string) => move([coilId], tab),
    [move],
  );

  const swipedGroup = useCallback(
    (group: readonly PickListCoil[], tab: string) =>
      move(
        coilsOfGroup(
          group,
          entries.current.ordered,
          entries.current.picked,
        ).map(coil => coil.Id),
        tab,
      ),
    [move],
  );

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  useCustomBackHandler(handleBack);

  const orderCount = useMemo(() => getUniqueCount(ordered), [ordered]);
  const pickCount = useMemo(() => getUniqueCount(picked), [picked]);

  return (
    <PickListScreen
      itemData={itemData}
      orderedData={ordered}
      pickedData={picked}
      isVisible={isVisible}
      index={index}
      setIndex={setIndex}
      orderCount={orderCount}
      pickCount={pickCount}
      routes={tabs}
      swiped={swiped}
      swipedGroup={swipedGroup}
      machineBar={machineBarOf(routeName, selectedDate, selectedMachine)}
    />
  );
}
