import { cutOffVisit, firstWritesOf } from './coldStartSteps';
import { withDriverApp } from './driverApp';

// The real root, every screen and the record layer against the loopback server; the native edge
// stands in (./driverApp.tsx). A restart loads every module afresh on the same database folder,
// as a phone does after it killed the app in the middle of a visit. The kinds of first change are
// shared among a few files so that they run side by side.
jest.setTimeout(60_000);

withDriverApp();

describe.each(firstWritesOf(['an order line keyed', 'a signature given']))(
  'a visit cut off after $kind',
  visit => {
    it('stays unsent across the start and ends only with Discard or Done', () =>
      cutOffVisit(visit));
  },
);
