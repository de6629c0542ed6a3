/**
 * The machine list on a full-size day (400 locations, 1,200 machines, the data of `bench:db`):
 * its reload (the day's lists read and kept as plain rows) and the first drawing of the
 * Scheduled tab, against a plain FlatList drawing the same rows (the same location sections) from
 * the same plain copies, already read. Prints the median of each and the ratio, which should be
 * at most 2, and for scale a FlatList of bare texts.
 */
import React from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { realmCreate, realmFetchMachineListDay } from '../../../src/data';
import { whenQueueIdle } from '../../../src/data/db/queue';
import { en, type TranslationKey } from '../../../src/i18n';
import { theme } from '../../../src/ui';
import {
  machineListOf,
  type ListLocation,
} from '../../../src/screens/SelectMachine/machineListRules';
import Asset from '../../../src/screens/SelectMachine/AssetView';
import RenderListItems from '../../../src/screens/SelectMachine/RenderListItemsView';
import { useFreshDatabase } from '../../../test/freshDatabase';
import { benchDayAnswer } from '../benchDay';
import { median, printFigures, timed } from './figures';

const ROUNDS = 7;
const t = (key: TranslationKey): string => en[key];
const noop = () => {};

function drawList(locations: readonly ListLocation[]) {
  return render(
    <PaperProvider theme={theme}>
      <RenderListItems
        data={locations}
        locationCount={locations.length}
        assetsCount={locations.length * 3}
        noDataHeader={t('NOTFOUNDSCHEDULE')}
        showNoData={false}
        currentScreen="Scheduled"
        handleMachineSelect={noop}
        routeStatus
        openMapLocation={noop}
        isEditDrag={false}
        t={t}
      />
    </PaperProvider>,
  );
}

/** The same location sections, drawn by a bare FlatList from rows already read. */
const plainRow: ListRenderItem<ListLocation> = ({ item, index }) => (
  <Asset
    data={item}
    index={index}
    screen="Scheduled"
    handleMachineSelect={noop}
    openMapLocation={noop}
    isEditDrag={false}
    t={t}
    routeStatus
  />
);

/** Text alone, for scale: what the sections' controls and icons cost. */
const textRow: ListRenderItem<ListLocation> = ({ item }) => (
  <View>
    <Text>{item.Name}</Text>
    <Text>{`${item.Address} ${item.City}`}</Text>
    {item.lstMachines.map(machine => (
      <View key={machine.Id}>
        <Text>{machine.AssetId}</Text>
        <Text>{machine.Place}</Text>
      </View>
    ))}
  </View>
);

function drawPlain(
  locations: readonly ListLocation[],
  renderItem: ListRenderItem<ListLocation>,
) {
  return render(
    <PaperProvider theme={theme}>
      <FlatList
        data={locations}
        renderItem={renderItem}
        keyExtractor={(_, position) => String(position)}
      />
    </PaperProvider>,
  );
}

it('machine list: reload and first drawing of the Scheduled tab', async () => {
  await useFreshDatabase();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  realmCreate('DriverData', [benchDayAnswer()]);
  await whenQueueIdle();

  const rows = machineListOf(realmFetchMachineListDay()).scheduledData;
  const ours: number[] = [];
  const plain: number[] = [];
  const text: number[] = [];
  const reloads: number[] = [];
  let drawnRows = 0;
  // One round of each warms the engine; the rounds alternate so both meet the same machine.
  for (let round = 0; round <= ROUNDS; round += 1) {
    const [oursMs, view] = timed(() =>
      drawList(machineListOf(realmFetchMachineListDay()).scheduledData),
    );
    drawnRows = view.queryAllByTestId('Location List').length;
    view.unmount();
    const [reloadMs] = timed(() => machineListOf(realmFetchMachineListDay()));
    const [plainMs, plainView] = timed(() => drawPlain(rows, plainRow));
    plainView.unmount();
    const [textMs, textView] = timed(() => drawPlain(rows, textRow));
    textView.unmount();
    if (round > 0) {
      ours.push(oursMs);
      plain.push(plainMs);
      text.push(textMs);
      reloads.push(reloadMs);
    }
  }
  printFigures('machine list, Scheduled tab', [
    ['scheduled locations', `${rows.length} (${drawnRows} drawn at first)`],
    [
      `reload + first drawing (median of ${ROUNDS})`,
      `${median(ours).toFixed(1)} ms`,
    ],
    [
      `plain FlatList, same rows (median of ${ROUNDS})`,
      `${median(plain).toFixed(1)} ms`,
    ],
    [
      `of it the reload alone (median of ${ROUNDS})`,
      `${median(reloads).toFixed(1)} ms`,
    ],
    ['ratio (target at most 2)', (median(ours) / median(plain)).toFixed(2)],
    [
      `for scale: FlatList of bare texts (median of ${ROUNDS})`,
      `${median(text).toFixed(1)} ms`,
    ],
  ]);
});
