/*
 * Drives a tracker through the wrapped flags writer, as the app does, and watches which machine
 * stays pending. Each test creates its own tracker, because the default one is shared by the whole
 * process.
 */
import { createDexReadTracker, withDexReadTracking } from './dexReadTracker';

describe('DEX read tracking through the DEX flags writer', () => {
  it("remembers the machine a read starts for until that machine's read ends", () => {
    const tracker = createDexReadTracker();
    const write = jest.fn(() => 'written');
    const dexStatusUpdate = withDexReadTracking(write, tracker);

    expect(dexStatusUpdate(true, false, false, 41)).toBe('written');
    expect(tracker.pending()).toBe(41);

    // Another machine's flags (its dashboard filing a result) leave the read alone.
    dexStatusUpdate(false, false, true, 52);
    expect(tracker.pending()).toBe(41);

    // The service-status row keeps the id as text.
    dexStatusUpdate(false, true, false, '41');
    expect(tracker.pending()).toBeUndefined();
    expect(write).toHaveBeenCalledTimes(3);
  });

  // The late end for machine 1 no longer matches the pending 2, so it is ignored and cannot cancel
  // the newer read.
  it('lets a new read replace the one before', () => {
    const tracker = createDexReadTracker();
    const dexStatusUpdate = withDexReadTracking(() => undefined, tracker);
    dexStatusUpdate(true, false, false, 1);
    dexStatusUpdate(true, false, false, 2);
    dexStatusUpdate(false, true, false, 1);
    expect(tracker.pending()).toBe(2);
  });
});
