/*
 * Renders one location of a tab as a header row followed by its machines. While the order is being
 * edited the machines are dropped and only headers remain. Missing name and address parts become
 * empty strings, so the header gets plain text.
 */
import React from 'react';
import { View } from 'react-native';
import Location from './LocationView';
import MachineSelector, {
  type MachineSelectorProps,
} from './MachineSelectorView';
import type {
  AssetTab,
  ListLocation,
  ListMachine,
  Translate,
} from './machineListRules';
import { styles } from './styles';

/** Every machine of the location serviced and none waiting for the server. */
export const isAllMoved = (
  location: Pick<ListLocation, 'Machines'> & { servicedCol?: unknown[] },
): boolean => location.Machines.length === (location.servicedCol ?? []).length;

/**
 * lstMachines is what gets drawn, while Machines and servicedCol are only counted for the header's
 * allMoved flag: 3 of 3 gives true, 2 of 3 false, and no machines with no servicedCol also true.
 */
export type AssetProps = {
  /** One location of a tab's list. */
  data: ListLocation & { servicedCol?: ListMachine[] };
  screen: AssetTab;
  handleMachineSelect: MachineSelectorProps['handleMachineSelect'];
  index: number;
  openMapLocation: (address: string) => void;
  isEditDrag: boolean;
  t: Translate;
  routeStatus: boolean;
};

/** A location section: its header row, then its machines of the tab. */
function Asset({
  data,
  screen,
  handleMachineSelect,
  openMapLocation,
  isEditDrag,
  t,
  routeStatus,
}: AssetProps): React.JSX.Element {
  // A location without an id is passed on as 0.
  const locationId = data.Id ?? 0;
  // Only an explicit true counts; null or a missing value is false.
  const groupDeliveryInvoices = data.GroupDeliveryInvoices === true;
  return (
    <View style={styles.section}>
      <Location
        name={data.Name ?? ''}
        address={data.Address ?? ''}
        city={data.City ?? ''}
        state={data.State ?? ''}
        zipCode={data.Zip ?? ''}
        data={data.lstMachines}
        screen={screen}
        allMoved={isAllMoved(data)}
        isEditDrag={isEditDrag}
        openMapLocation={openMapLocation}
      />
      {isEditDrag
        ? null
        : data.lstMachines.map((machine, position) => (
            <MachineSelector
              key={machine.Id ?? `position-${position}`}
              data={machine}
              screen={screen}
              locationId={locationId}
              groupDeliveryInvoices={groupDeliveryInvoices}
              handleMachineSelect={handleMachineSelect}
              t={t}
              routeStatus={routeStatus}
            />
          ))}
    </View>
  );
}

/**
 * Props are compared by reference, so handlers must keep their identity to avoid redrawing, and a
 * changed location must arrive as a new object to be redrawn.
 */
export default React.memo(Asset);
