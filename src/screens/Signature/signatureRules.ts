/**
 * The signature screen's rules, kept apart from its state so that each can be checked from a
 * table: the orientation lock, which mode a confirm signs in, and what became of each point when
 * a location was signed.
 */
import {
  machineStatus,
  orientations,
  type InvoiceablePoint,
  type KeptTotals,
} from '../../data';

export type OrientationState = (typeof orientations)[keyof typeof orientations];

/** The lock routine locks landscape for "LANDSCAPE" and portrait for any other value. */
export const lockTargetOf = (value: string): OrientationState =>
  value === orientations[2] ? orientations[2] : orientations[1];

/** The phone turned back upright while the pad shows: lock landscape again. Other reports pass. */
export const isRelockNeeded = (reported: string): boolean =>
  reported === orientations[1];

/** A location is signed only for at least one point; otherwise the selected machine alone. */
export const isLocationSigning = (
  signForLocation: boolean | undefined,
  points: readonly InvoiceablePoint[] | undefined,
): boolean => signForLocation === true && (points?.length ?? 0) > 0;

/** The totals kept for the point by the invoice; none when it kept nothing for it. */
export const keptTotalsOf = (
  kept: readonly KeptTotals[] | undefined,
  machineId: number | null,
): KeptTotals | undefined => kept?.find(entry => entry.machineId === machineId);

/**
 * What became of a point of the location:
 * - "notSigned": a write of its signature or totals failed (a point without a pending record
 *   among them), or no totals were kept for it: it is neither marked serviced nor sent;
 * - "uploaded": its record is gone, the server took it;
 * - "refused": the run sent it and the server did not take it; the record is "failed";
 * - "queued": offline, or still waiting for a later run.
 */
export type PointOutcome = 'notSigned' | 'uploaded' | 'refused' | 'queued';

export function pointOutcomeOf({
  isSigned,
  isOnline,
  recordStatus,
}: {
  isSigned: boolean;
  isOnline: boolean;
  /** The status of the point's pending record after the run; undefined once it is gone. */
  recordStatus: string | null | undefined;
}): PointOutcome {
  if (!isSigned) {
    return 'notSigned';
  }
  if (!isOnline) {
    return 'queued';
  }
  if (recordStatus === undefined) {
    return 'uploaded';
  }
  return recordStatus === machineStatus.failed ? 'refused' : 'queued';
}
