/**
 * Which machine the adapter is reading. A DEX result comes as a bare event, possibly after the
 * driver has left the DEX screen and opened another machine, so it is filed on the machine
 * whose read was started, never on whatever machine is open when it lands.
 */
export type DexMachineId = number | string;

export type DexReadTracker = {
  /** A read started for this machine (the start call of the DEX flags). */
  started: (machineId: DexMachineId) => void;
  /** The read of this machine ended; a read of another machine stays pending. */
  ended: (machineId: DexMachineId) => void;
  pending: () => DexMachineId | undefined;
};

const sameMachine = (a: DexMachineId, b: DexMachineId): boolean =>
  String(a) === String(b);

export function createDexReadTracker(): DexReadTracker {
  // One adapter reads one machine at a time; a new start replaces the old one.
  let reading: DexMachineId | undefined;
  return {
    started: machineId => {
      reading = machineId;
    },
    ended: machineId => {
      if (reading !== undefined && sameMachine(reading, machineId)) {
        reading = undefined;
      }
    },
    pending: () => reading,
  };
}

/** The process-wide tracker the DEX flags writer reports to and the app-wide filing reads. */
export const dexReadTracker: DexReadTracker = createDexReadTracker();

/**
 * Notes what a write of the DEX flags says about the read: in progress starts one, anything
 * else ends the read of that machine.
 */
export function noteDexStatus(
  dexProgress: boolean,
  machineId: DexMachineId,
  tracker: DexReadTracker = dexReadTracker,
): void {
  if (dexProgress) {
    tracker.started(machineId);
  } else {
    tracker.ended(machineId);
  }
}

/** Wraps the DEX flags writer so every read it starts or ends is known to the tracker. */
export function withDexReadTracking<R>(
  dexStatusUpdate: (
    dexProgress: boolean,
    dexError: boolean,
    dexDone: boolean,
    machineId: DexMachineId,
  ) => R,
  tracker: DexReadTracker = dexReadTracker,
): typeof dexStatusUpdate {
  return (dexProgress, dexError, dexDone, machineId) => {
    noteDexStatus(dexProgress, machineId, tracker);
    return dexStatusUpdate(dexProgress, dexError, dexDone, machineId);
  };
}
