/*
 * Pins down the pure decisions behind the signature screen by feeding literal inputs to the rule
 * functions, with no rendering, storage or network. Tables cover the orientation lock, the choice
 * of signing mode and the outcome of each point; the lookup of kept totals has a plain test. No
 * case shares state with another, so their order is free.
 */
import {
  isLocationSigning,
  isRelockNeeded,
  keptTotalsOf,
  lockTargetOf,
  pointOutcomeOf,
} from './signatureRules';

describe('the orientation lock', () => {
  // The match is on the exact string, so even LANDSCAPE-LEFT falls through to portrait; a sensor
  // report must not be passed on as a lock value.
  it.each([
    ['LANDSCAPE', 'LANDSCAPE'],
    ['PORTRAIT', 'PORTRAIT'],
    ['LANDSCAPE-LEFT', 'PORTRAIT'],
    ['UNKNOWN', 'PORTRAIT'],
  ])('%s locks %s', (value, target) => {
    expect(lockTargetOf(value)).toBe(target);
  });

  it.each([
    ['PORTRAIT', true],
    ['LANDSCAPE-LEFT', false],
    ['LANDSCAPE-RIGHT', false],
    ['PORTRAIT-UPSIDEDOWN', false],
    ['FACE-UP', false],
  ])('a report of %s locks landscape again: %s', (reported, relocks) => {
    expect(isRelockNeeded(reported)).toBe(relocks);
  });
});

describe('the signing mode', () => {
  const one = [{ machineId: 1, assetId: 'A', taxJurisdictionId: 61 }];
  // With the flag set, an empty or undefined list still yields false, and confirm then signs the
  // selected machine alone.
  it.each([
    [true, one, true],
    [true, [], false],
    [true, undefined, false],
    [false, one, false],
    [undefined, one, false],
  ])(
    'signForLocation %s with %j signs a location: %s',
    (flag, points, isLocation) => {
      expect(isLocationSigning(flag, points)).toBe(isLocation);
    },
  );

  it('takes the totals kept for the point itself, none when nothing was kept for it', () => {
    // Tax repeats the machine id, so a tax of 2 proves the second entry was matched.
    const kept = [1, 2].map(machineId => ({
      machineId,
      tax: machineId,
      totalprice: 0,
      subTotal: 0,
      depositeAmount: 0,
      deliveryOrderSurchargeAmount: null,
      deliveryOrderSurchargeName: null,
      payload: {},
    }));
    expect(keptTotalsOf(kept, 2)?.tax).toBe(2);
    expect(keptTotalsOf(kept, 3)).toBeUndefined();
    expect(keptTotalsOf(undefined, 1)).toBeUndefined();
  });
});

describe('what became of a point of the location', () => {
  // Precedence matters here: an undefined record means uploaded only after the signed and online
  // checks pass, so the first row stays notSigned.
  it.each([
    [false, true, undefined, 'notSigned'],
    [false, false, 'string', 'notSigned'],
    [true, false, 'toUpload', 'queued'],
    [true, true, undefined, 'uploaded'],
    [true, true, 'failed', 'refused'],
    [true, true, 'toUpload', 'queued'],
    [true, true, 'editing', 'queued'],
  ])(
    'signed %s, online %s, record %s: %s',
    (isSigned, isOnline, recordStatus, outcome) => {
      expect(pointOutcomeOf({ isSigned, isOnline, recordStatus })).toBe(
        outcome,
      );
    },
  );
});
