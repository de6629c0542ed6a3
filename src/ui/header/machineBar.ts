import type { Machine, ScheduleParam } from '../../data';

/** What the app bar of a service screen names: the route, the day, the place and the machine. */
export type MachineBar = {
  routeName?: string;
  scheduleDate?: string;
  place?: string;
  assetId?: string;
  machineType?: string;
};

/** The app bar's texts for the machine a service screen was opened with. */
export function machineBarOf(
  routeName: string | null | undefined,
  selectedDate: Pick<ScheduleParam, 'ScheduleDateOnly'> | null | undefined,
  selectedMachine: Machine | null | undefined,
): MachineBar {
  return {
    routeName: routeName ?? undefined,
    scheduleDate: selectedDate?.ScheduleDateOnly ?? undefined,
    place: selectedMachine?.Place ?? undefined,
    assetId: selectedMachine?.AssetId ?? undefined,
    machineType: selectedMachine?.VendingMachine?.MachineTypeName ?? undefined,
  };
}
