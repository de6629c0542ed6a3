import { promises as fs } from 'fs';
import { join } from 'path';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import {
  realmCreate,
  realmUpdateAction,
  updateUploadDataStatus,
  uploadUpdatedPhoto,
} from '../data';
import { whenQueueIdle } from '../data/db/queue';
import { copies } from '../../test/serviceFixtures';
import { answers, type Answer } from '../../test/server/testServer';
import { PhotosDirectoryPath } from './files';
import {
  createUploadRun,
  defaultUploadRunDependencies,
  machineDataUpload,
} from './uploadRun';
import { withLoopback } from '../../test/loopback';

// Real axios against the loopback server; the real record layer on a temporary SQLite file; the
// phone's file module over a real temporary folder.
const loop = withLoopback();
beforeAll(() => fs.mkdir(PhotosDirectoryPath, { recursive: true }));

/** Each machine's record names its own schedule, so a test can bend the answer for one of them. */
const scheduleOf = (machineId: number) => 800 + machineId;
const uploadPath = (machineId: number) =>
  `/api/Schedules/${scheduleOf(machineId)}/ChangedMachine`;

async function queue(
  machines: { id: number; status?: string; photo?: string | null }[],
): Promise<void> {
  realmCreate('Location', [
    {
      Id: 1,
      Name: 'Depot',
      Machines: machines.map(({ id }) => ({
        Id: id,
        AssetId: `V-${id}`,
        Scheduled: true,
        Serviced: true,
        UploadOnlineFailed: true,
        FinishLater: true,
      })),
    },
  ]);
  realmCreate(
    'ChangedMachine',
    machines.map(({ id, status = 'toUpload', photo = null }) => ({
      Status: status,
      Machine: {
        machineId: id,
        scheduleId: scheduleOf(id),
        servicedUtcDateTime: '2026-03-02T10:00:00Z',
        photoAuditImage: photo,
        vendingMachine: null,
        deliveryPoint: null,
        driverNote: `visit of ${id}`,
      },
    })),
  );
  await whenQueueIdle();
}

const recordOf = (machineId: number) =>
  copies(loop.db, 'ChangedMachine').find(
    r => r.Machine?.machineId === machineId,
  );
const flagsOf = (machineId: number) => {
  const machine = copies(loop.db, 'Machine').find(m => m.Id === machineId);
  return [machine?.Serviced, machine?.UploadOnlineFailed, machine?.FinishLater];
};
const posts = () =>
  loop.server.requests.filter(r => r.path.endsWith('/ChangedMachine'));

describe('one run', () => {
  it('settles each record by its answer: 200 deletes it, anything else leaves it failed', async () => {
    await queue([{ id: 1 }, { id: 2, status: 'failed' }, { id: 3 }]);
    loop.server.answerNext(answers.status(500), { path: uploadPath(2) });
    loop.server.answerNext(answers.drop(), { path: uploadPath(3) });
    const onDone = jest.fn();

    await expect(machineDataUpload(onDone)).resolves.toBe(true);

    expect(onDone).toHaveBeenCalledWith(true);
    expect(recordOf(1)).toBeUndefined();
    expect(copies(loop.db, 'UploadMachine').map(b => b.machineId)).toEqual([
      2, 3,
    ]);
    expect(flagsOf(1)).toEqual([true, false, false]);
    for (const id of [2, 3]) {
      expect(recordOf(id)?.Status).toBe('failed');
      expect(flagsOf(id)).toEqual([true, true, false]);
    }
  });

  it('sends nothing when only new and reopened records are stored', async () => {
    await queue([
      { id: 1, status: 'string' },
      { id: 2, status: 'editing' },
    ]);
    await expect(machineDataUpload()).resolves.toBe(false);
    expect(loop.server.requests).toEqual([]);
  });

  it('a later run sends a failed record again', async () => {
    await queue([{ id: 1 }]);
    loop.server.answerNext(answers.status(503), { path: uploadPath(1) });
    await expect(machineDataUpload()).resolves.toBe(false);
    expect(recordOf(1)?.Status).toBe('failed');
    await expect(machineDataUpload()).resolves.toBe(true);
    expect(recordOf(1)).toBeUndefined();
    expect(posts()).toHaveLength(2);
  });

  it('looks up the next page of records while the posts of the first are in flight', async () => {
    await queue(Array.from({ length: 8 }, (_, index) => ({ id: index + 1 })));
    const gate = loop.server.hold({ path: uploadPath(1) });
    const findWaiting = jest.fn(defaultUploadRunDependencies.findWaiting);
    const run = createUploadRun({ findWaiting })();
    await gate.arrived;
    await whenQueueIdle();
    expect(findWaiting.mock.calls).toEqual([[[1, 2, 3, 4]], [[5, 6, 7, 8]]]);
    gate.release();
    await expect(run).resolves.toBe(true);
    expect(posts()).toHaveLength(8);
  });

  it.each([
    ['queued', 'toUpload'],
    ['refused earlier', 'failed'],
  ])(
    'a %s record edited and saved again after its page was read goes out once, as saved',
    async (_case, status) => {
      await queue(
        Array.from({ length: 8 }, (_, index) => ({
          id: index + 1,
          status: index === 4 ? status : 'toUpload',
        })),
      );
      const gates = [1, 2, 3, 4].map(id =>
        loop.server.hold({ path: uploadPath(id) }),
      );
      const run = machineDataUpload();
      await Promise.all(gates.map(gate => gate.arrived));
      // The page of 5 to 8 is read by now; the driver reopens 5, changes it and saves it again.
      await whenQueueIdle();
      updateUploadDataStatus(5, true);
      uploadUpdatedPhoto('UploadMachine', { driverNote: 'second visit' }, 5);
      realmUpdateAction.updateUploadTo(5, 'toUpload');
      await whenQueueIdle();
      gates.forEach(gate => gate.release());
      await expect(run).resolves.toBe(true);
      const notesOfFive = posts()
        .filter(request => request.path === uploadPath(5))
        .map(request => JSON.parse(request.body).driverNote);
      expect(notesOfFive).toEqual(['second visit']);
      expect(recordOf(5)).toBeUndefined();
    },
  );

  it('keeps at most four posts in flight', async () => {
    await queue(Array.from({ length: 10 }, (_, index) => ({ id: index + 1 })));
    loop.server.answerAlways(answers.slow(40), { path: /ChangedMachine$/ });
    await expect(machineDataUpload()).resolves.toBe(true);
    expect(posts()).toHaveLength(10);
    expect(loop.server.maxInFlight()).toBe(4);
    expect(copies(loop.db, 'ChangedMachine')).toEqual([]);
  });
});

describe('overlap and reopening', () => {
  it('two runs started together post each record once', async () => {
    await queue([{ id: 1 }, { id: 2 }, { id: 3 }]);
    const results = await Promise.all([
      machineDataUpload(),
      machineDataUpload(),
    ]);
    expect(results).toEqual([true, true]);
    expect(
      posts()
        .map(r => r.path)
        .sort(),
    ).toEqual([1, 2, 3].map(uploadPath));
  });

  /** A second machine's visit saved while the first one's post is held. */
  async function queueSecondDuringFirstPost() {
    await queue([{ id: 1 }]);
    const gate = loop.server.hold({ path: uploadPath(1) });
    return {
      gate,
      queueSecond: async () => {
        await gate.arrived;
        realmCreate('Location', [
          { Id: 2, Name: 'Yard', Machines: [{ Id: 2, AssetId: 'V-2' }] },
        ]);
        realmCreate('ChangedMachine', [
          {
            Status: 'toUpload',
            Machine: { machineId: 2, scheduleId: scheduleOf(2) },
          },
        ]);
        await whenQueueIdle();
      },
    };
  }

  it('a start that joins a run is answered once a run after it has sent what was queued meanwhile', async () => {
    const { gate, queueSecond } = await queueSecondDuringFirstPost();
    const first = machineDataUpload();
    await queueSecond();
    const seenAtAnswer: unknown[] = [];
    const second = machineDataUpload(isAnyAccepted =>
      seenAtAnswer.push(isAnyAccepted, recordOf(2), posts().length),
    );
    gate.release();

    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
    expect(posts().map(r => r.path)).toEqual([uploadPath(1), uploadPath(2)]);
    // Answered only after the second record's post was answered and settled.
    expect(seenAtAnswer).toEqual([true, undefined, 2]);
    expect(copies(loop.db, 'ChangedMachine')).toEqual([]);
  });

  it('every start that joins one run shares a single run after it', async () => {
    const { gate, queueSecond } = await queueSecondDuringFirstPost();
    const listQueue = jest.fn(defaultUploadRunDependencies.listQueue);
    const run = createUploadRun({ listQueue });
    const first = run();
    await queueSecond();
    const joined = [run(), run()];
    gate.release();

    await expect(Promise.all([first, ...joined])).resolves.toEqual([
      true,
      true,
      true,
    ]);
    expect(listQueue).toHaveBeenCalledTimes(2);
    expect(posts().map(r => r.path)).toEqual([uploadPath(1), uploadPath(2)]);
  });

  it('a joining start counts what the run it joined had accepted', async () => {
    await queue([{ id: 1 }]);
    const gate = loop.server.hold({ path: uploadPath(1) });
    const first = machineDataUpload();
    await gate.arrived;
    const second = machineDataUpload();
    gate.release();
    await expect(first).resolves.toBe(true);
    // Its own run found nothing left to send.
    await expect(second).resolves.toBe(true);
    expect(posts()).toHaveLength(1);
  });

  it('a refused record is not posted again by the follow-up of the run that refused it', async () => {
    await queue([{ id: 1 }]);
    const gate = loop.server.hold({ path: uploadPath(1) });
    const first = machineDataUpload();
    await gate.arrived;
    const joined = machineDataUpload();
    gate.release(answers.status(500));
    await expect(Promise.all([first, joined])).resolves.toEqual([false, false]);
    expect(posts()).toHaveLength(1);
    expect(recordOf(1)?.Status).toBe('failed');
    // A later run of its own sends it again.
    await expect(machineDataUpload()).resolves.toBe(true);
    expect(posts()).toHaveLength(2);
  });

  const reopenCases: [string, Answer | undefined, () => void][] = [
    ['a 200', undefined, () => updateUploadDataStatus(1, true)],
    ['a 500', answers.status(500), () => updateUploadDataStatus(1, true)],
    [
      'a 200, the machine edited and saved again',
      undefined,
      () => {
        updateUploadDataStatus(1, true);
        uploadUpdatedPhoto('UploadMachine', { driverNote: 'second visit' }, 1);
        realmUpdateAction.updateUploadTo(1, 'toUpload');
      },
    ],
  ];

  it.each(reopenCases)(
    'a record reopened while its send is in flight survives %s',
    async (_name, answer, reopen) => {
      await queue([{ id: 1 }]);
      const gate = loop.server.hold({ path: uploadPath(1) });
      const run = machineDataUpload();
      await gate.arrived;
      reopen();
      await whenQueueIdle();
      const before = recordOf(1);
      gate.release(answer);
      await run;

      expect(recordOf(1)).toEqual(before);
      expect(flagsOf(1)).toEqual([true, true, true]);
    },
  );

  it('a record reopened before its turn to be sent is not sent', async () => {
    await queue([{ id: 1 }, { id: 2 }]);
    const gate = loop.server.hold({ path: uploadPath(1) });
    const run = createUploadRun({ concurrency: 1 })();
    await gate.arrived;
    updateUploadDataStatus(2, true);
    await whenQueueIdle();
    gate.release();
    await run;
    expect(posts().map(r => r.path)).toEqual([uploadPath(1)]);
    expect(recordOf(2)?.Status).toBe('editing');
  });

  it('answers that arrive together are settled together, and none waits past the run', async () => {
    await queue(Array.from({ length: 8 }, (_, index) => ({ id: index + 1 })));
    const groups: number[] = [];
    const settle = jest.fn(
      async (
        group: Parameters<typeof defaultUploadRunDependencies.settle>[0],
        calledAt: string,
      ) => {
        groups.push(group.length);
        return defaultUploadRunDependencies.settle(group, calledAt);
      },
    );
    await expect(createUploadRun({ settle })()).resolves.toBe(true);
    expect(groups.reduce((sum, size) => sum + size, 0)).toBe(8);
    expect(Math.max(...groups)).toBeLessThanOrEqual(4);
    expect(groups.length).toBeLessThan(8);
    expect(copies(loop.db, 'ChangedMachine')).toEqual([]);
  });

  it('the second visit saved during the send goes with the next run', async () => {
    await queue([{ id: 1 }]);
    const gate = loop.server.hold({ path: uploadPath(1) });
    const run = machineDataUpload();
    await gate.arrived;
    uploadUpdatedPhoto('UploadMachine', { driverNote: 'second visit' }, 1);
    await whenQueueIdle();
    gate.release();
    await run;
    await machineDataUpload();
    expect(posts().map(r => JSON.parse(r.body).driverNote)).toEqual([
      'visit of 1',
      'second visit',
    ]);
    expect(recordOf(1)).toBeUndefined();
  });
});

describe('photos', () => {
  const photo = join(PhotosDirectoryPath, 'run.jpg');

  it('reads the photo when its record is sent and posts its content', async () => {
    await fs.writeFile(photo, 'jpeg');
    await queue([{ id: 1, photo: `file://${photo}` }]);
    await machineDataUpload();
    expect(JSON.parse(posts()[0].body).photoAuditImage).toBe('anBlZw==');
    expect(recordOf(1)).toBeUndefined();
  });

  it('a photo that is gone: the visit is sent without it', async () => {
    await queue([
      { id: 1, photo: `file://${join(PhotosDirectoryPath, 'gone.jpg')}` },
    ]);
    await expect(machineDataUpload()).resolves.toBe(true);
    expect(JSON.parse(posts()[0].body)).not.toHaveProperty('photoAuditImage');
    expect(recordOf(1)).toBeUndefined();
  });

  it('a photo that cannot be read now: the record stays failed, with its path, for the next run', async () => {
    await fs.writeFile(photo, 'jpeg');
    await queue([{ id: 1, photo: `file://${photo}` }]);
    const RNFS = jest.requireMock<{ readFile: () => Promise<string> }>(
      '@dr.pogodin/react-native-fs',
    );
    jest.spyOn(RNFS, 'readFile').mockRejectedValueOnce(new Error('I/O error'));

    await expect(machineDataUpload()).resolves.toBe(false);
    expect(posts()).toEqual([]);
    expect(recordOf(1)).toMatchObject({
      Status: 'failed',
      Machine: { photoAuditImage: `file://${photo}` },
    });
    expect(loop.log.error).toHaveBeenCalledWith(
      '[upload] photo unreadable; record kept for the next run',
      { machineId: 1, scheduleId: scheduleOf(1) },
      'I/O error',
    );

    await expect(machineDataUpload()).resolves.toBe(true);
    expect(JSON.parse(posts()[0].body).photoAuditImage).toBe('anBlZw==');
  });
});

describe('connectivity', () => {
  const report = (
    isConnected: boolean | null,
    isInternetReachable: boolean | null,
  ) =>
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({
      type: 'wifi',
      isConnected,
      isInternetReachable,
      details: null,
    } as unknown as NetInfoState);

  // Network information is a native service; its shipped jest mock stands in and is steered here.
  it.each([
    [true, true, 1],
    [true, null, 0],
    [true, false, 0],
    [false, true, 0],
    [null, null, 0],
  ])(
    'by default asks the device: connected %p, internet reachable %p sends %p records',
    async (isConnected, isInternetReachable, sent) => {
      await queue([{ id: 1 }]);
      report(isConnected, isInternetReachable);
      await expect(machineDataUpload()).resolves.toBe(sent > 0);
      expect(posts()).toHaveLength(sent);
      expect(recordOf(1) === undefined).toBe(sent > 0);
    },
  );
});

describe('injected parts', () => {
  it('offline: nothing is read or sent', async () => {
    await queue([{ id: 1 }]);
    const listQueue = jest.fn();
    const run = createUploadRun({ isOnline: async () => false, listQueue });
    await expect(run()).resolves.toBe(false);
    expect(listQueue).not.toHaveBeenCalled();
  });

  it('a send that throws is logged; the record stays queued as it was', async () => {
    await queue([{ id: 1 }]);
    const run = createUploadRun({
      send: async () => {
        throw new Error('socket closed');
      },
    });
    await expect(run()).resolves.toBe(false);
    expect(loop.log.error).toHaveBeenCalledWith(
      'Error uploading machine data:',
      'socket closed',
    );
    expect(recordOf(1)?.Status).toBe('toUpload');
    expect(flagsOf(1)).toEqual([true, true, true]);
  });

  it('the clock stamps a record that had no service time', async () => {
    realmCreate('ChangedMachine', [
      {
        Status: 'toUpload',
        Machine: { machineId: 7, scheduleId: 807, servicedUtcDateTime: null },
      },
    ]);
    await whenQueueIdle();
    loop.server.answerNext(answers.status(500));
    const run = createUploadRun({
      now: () => new Date('2026-03-02T12:34:56.789Z'),
    });
    await run();
    expect(recordOf(7)?.Machine?.servicedUtcDateTime).toBe(
      '2026-03-02T12:34:56Z',
    );
  });
});
