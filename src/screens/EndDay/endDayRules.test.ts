/*
 * Tests the arithmetic behind the end-of-day summary on plain objects, with no database or screen.
 * A builder turns a few numbers into a day, and each table row states the animation, card and
 * words that day must produce. The total and the word for open machines are derived from the row's
 * input, so the rows need not repeat them. The upload count also has a test of its own, for the
 * mixes of flags the builder does not make.
 */
import {
  endDaySummary,
  type CountedDay,
  type CountedMachine,
  uploadedDataCount,
  type EndDayCard,
  type EndDaySummary,
} from './endDayRules';

/**
 * Returns its argument unchanged; the parameter type is the point, as it has the compiler check
 * each literal against the two flags the counts read.
 */
const machine = (flags: CountedMachine) => flags;

/**
 * A day as the machine list takes it: `scheduled` machines left, `serviced` ones of which
 * `uploaded` reached the server, spread over two locations that also hold a machine not serviced.
 */
function day(
  scheduled: number,
  serviced: number,
  uploaded: number,
  notDone = 0,
): CountedDay {
  // The first `uploaded` machines get false and the rest true: with 3 serviced and 2 uploaded,
  // indexes 0 and 1 are on the server and index 2 is waiting.
  const servicedMachines = Array.from({ length: serviced }, (_, index) =>
    machine({
      Serviced: true,
      UploadOnlineFailed: index < uploaded ? false : true,
    }),
  );
  // Rounded up, so 3 machines split into 2 and 1, while a single one goes to the first location
  // and leaves the second with only its unserviced machine.
  const half = Math.ceil(servicedMachines.length / 2);
  // Its null upload flag would pass as uploaded, so only Serviced keeps it out. A count that
  // ignored Serviced would come out 2 too high, one for each location.
  const left = machine({ Serviced: false, UploadOnlineFailed: null });
  return {
    data: {
      scheduledAssetCount: scheduled,
      serivcedAssetCount: serviced,
      servicedData:
        serviced === 0
          ? []
          : [
              { Machines: [...servicedMachines.slice(0, half), left] },
              { Machines: [left, ...servicedMachines.slice(half)] },
            ],
    },
    notDone,
  };
}

/**
 * The words stand in the order total, serviced, uploaded, matching the array the test builds from
 * the summary.
 */
type Expected = Pick<EndDaySummary, 'animation' | 'card' | 'notDone'> & {
  words: [string, string, string];
};

const none: EndDayCard = { kind: 'none' };

describe('endDaySummary', () => {
  // Worked row: day(2, 3, 2) has a total of 5, 3 serviced and 2 uploaded. One machine is therefore
  // not uploaded, and its card takes precedence over the 2 machines left.
  it.each<[string, CountedDay, Expected]>([
    [
      'all serviced and uploaded',
      day(0, 3, 3),
      {
        animation: 'Success',
        card: none,
        notDone: 0,
        words: ['ASSETSCHS', 'ASSETSERS', 'ASSETUPS'],
      },
    ],
    [
      'exactly one of each',
      day(0, 1, 1),
      {
        animation: 'Success',
        card: none,
        notDone: 0,
        words: ['ASSETSCH', 'ASSTSER', 'ASSETUP'],
      },
    ],
    [
      'an empty day: zero takes the plural',
      day(0, 0, 0),
      {
        animation: 'Success',
        card: none,
        notDone: 0,
        words: ['ASSETSCHS', 'ASSETSERS', 'ASSETUPS'],
      },
    ],
    [
      'machines left, every serviced one uploaded',
      day(2, 3, 3),
      {
        animation: 'Exclamation',
        card: { kind: 'unserviced', count: 2, word: 'ASSETSMS' },
        notDone: 0,
        words: ['ASSETSCHS', 'ASSETSERS', 'ASSETUPS'],
      },
    ],
    [
      'one machine left',
      day(1, 0, 0),
      {
        animation: 'Exclamation',
        card: { kind: 'unserviced', count: 1, word: 'ASSETSM' },
        notDone: 0,
        words: ['ASSETSCH', 'ASSETSERS', 'ASSETUPS'],
      },
    ],
    [
      'machines left and one serviced not uploaded: only the upload paragraph',
      day(2, 3, 2),
      {
        animation: 'Exclamation',
        card: { kind: 'notUploaded', count: 1, word: 'ASSETSM' },
        notDone: 0,
        words: ['ASSETSCHS', 'ASSETSERS', 'ASSETUPS'],
      },
    ],
    [
      'all serviced, none uploaded',
      day(0, 2, 0),
      {
        animation: 'Exclamation',
        card: { kind: 'notUploaded', count: 2, word: 'ASSETSMS' },
        notDone: 0,
        words: ['ASSETSCHS', 'ASSETSERS', 'ASSETUPS'],
      },
    ],
    [
      'a reopened and deferred machine: serviced, not uploaded, not done',
      day(0, 2, 1, 1),
      {
        animation: 'Exclamation',
        card: { kind: 'notUploaded', count: 1, word: 'ASSETSM' },
        notDone: 1,
        words: ['ASSETSCHS', 'ASSETSERS', 'ASSETUP'],
      },
    ],
    [
      'deferred machines never serviced: in the total and not done',
      day(2, 1, 1, 2),
      {
        animation: 'Exclamation',
        card: { kind: 'unserviced', count: 2, word: 'ASSETSMS' },
        notDone: 2,
        words: ['ASSETSCHS', 'ASSTSER', 'ASSETUP'],
      },
    ],
  ])('%s', (_, params, expected) => {
    const summary = endDaySummary(params);
    expect({
      animation: summary.animation,
      card: summary.card,
      notDone: summary.notDone,
      words: [summary.totalWord, summary.servicedWord, summary.uploadedWord],
    }).toEqual(expected);
    // The total adds the machines left to those serviced, so day(2, 3, 3) must give 5.
    expect(summary.total).toBe(
      params.data.scheduledAssetCount + params.data.serivcedAssetCount,
    );
    // The word is set even when the count is 0 and the screen shows no band; zero then takes the
    // plural.
    expect(summary.notDoneWord).toBe(
      params.notDone === 1 ? 'ASSETSM' : 'ASSETSMS',
    );
  });
});

describe('uploadedDataCount', () => {
  it('counts serviced machines not waiting to upload, in every location', () => {
    // The first location gives 2, because false and null both count as uploaded and only true
    // means waiting. The second gives 1, as machines without Serviced true drop out whatever their
    // upload flag says.
    expect(
      uploadedDataCount([
        {
          Machines: [
            machine({ Serviced: true, UploadOnlineFailed: false }),
            machine({ Serviced: true, UploadOnlineFailed: null }),
            machine({ Serviced: true, UploadOnlineFailed: true }),
          ],
        },
        {
          Machines: [
            machine({ Serviced: false, UploadOnlineFailed: false }),
            machine({ Serviced: null, UploadOnlineFailed: null }),
            machine({ Serviced: true, UploadOnlineFailed: false }),
          ],
        },
      ]),
    ).toBe(3);
  });
});
