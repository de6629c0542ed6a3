/**
 * Upload benchmark: N queued machines, each with its own 300 KB photo, sent to the loopback test
 * server by the upload run, against the same N bodies posted by a plain axios loop with the same
 * concurrency (each photo read when its body is sent). Prints wall time, the ratio run / plain
 * loop and the heap each holds, for 300 and for 30 machines.
 *
 * The server runs in a child process, so the heap figures are the client's alone. Each timing is
 * the median of a few alternating runs; the heap is measured in passes of their own.
 */
import axios from 'axios';
import { spawn, type ChildProcess } from 'child_process';
import { promises as fs, mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import * as RNFS from '@dr.pogodin/react-native-fs';

import { configureApi } from '../../src/api';
import { realmCreate, realmFetch } from '../../src/data';
import { whenQueueIdle } from '../../src/data/db/queue';
import { reopenDatabase } from '../../src/data/sharedRealm';
import { setDatabaseFolder } from '../../src/data/sqlite/sqliteDriver';
import { UPLOAD_CONCURRENCY, machineDataUpload } from '../../src/utils';

const PHOTO_BYTES = 300 * 1024;
const SCHEDULE_ID = 812;
const SAMPLE_MS = 5;
const REPEATS = 5;
/** Heap samples taken of each side, over as many passes as that takes (at least three). */
const HEAP_SAMPLES = 600;
const MIN_HEAP_PASSES = 3;

type Heap = { meanMb: number; peakMb: number };
type Figures = { ms: number; heap: Heap };

const gc: () => void =
  typeof global.gc === 'function' ? global.gc : () => undefined;

function startServer(): Promise<{ url: string; child: ChildProcess }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        ...process.execArgv.filter(arg => !arg.startsWith('--expose')),
        join(__dirname, '..', '..', 'test', 'server', 'serve.ts'),
        '--drop-bodies',
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      const match = /listening (\S+)/.exec(chunk.toString());
      if (match) {
        resolve({ url: match[1], child });
      }
    });
    child.on('exit', code => reject(new Error(`server ended (${code})`)));
  });
}

/** Wall time of the work. */
async function timeOf(work: () => Promise<unknown>): Promise<number> {
  gc();
  const started = performance.now();
  await work();
  return performance.now() - started;
}

/**
 * The heap the work holds, sampled right after a full collection every few milliseconds, so a
 * sample is what the work holds, not garbage the collector has not yet reached (which grows with
 * any long run, of any code). Separate passes from the timing, since the collections slow the
 * work down.
 */
async function heapSamplesOf(work: () => Promise<unknown>): Promise<number[]> {
  gc();
  const before = process.memoryUsage().heapUsed;
  const samples: number[] = [];
  let isDone = false;
  const sampler = (async () => {
    while (!isDone) {
      await new Promise(resolve => setTimeout(resolve, SAMPLE_MS));
      gc();
      samples.push((process.memoryUsage().heapUsed - before) / (1024 * 1024));
    }
  })();
  await work();
  isDone = true;
  await sampler;
  return samples;
}

/**
 * What a side holds while it works: the mean of its samples, and the highest one. The photos in
 * flight come and go whole (a 300 KB photo is held as 0.8 MB of text), so any single sample, and
 * most of all the highest, jumps by a photo from pass to pass, and the highest rises with the
 * number of samples alone, that is with the length of the run. The mean over the same number of
 * samples on each side is steady, and it grows with what the work keeps as the queue grows.
 */
async function heapOf(pass: () => Promise<number[]>): Promise<Heap> {
  const samples: number[] = [];
  for (
    let passes = 0;
    passes < MIN_HEAP_PASSES || samples.length < HEAP_SAMPLES;
    passes += 1
  ) {
    samples.push(...(await pass()));
  }
  return {
    meanMb: samples.reduce((sum, sample) => sum + sample, 0) / samples.length,
    peakMb: Math.max(...samples),
  };
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const photoPath = (folder: string, id: number) => join(folder, `${id}.jpg`);

function bodyOf(folder: string, id: number) {
  return {
    machineId: id,
    scheduleId: SCHEDULE_ID,
    servicedUtcDateTime: '2026-03-02T10:00:00Z',
    photoAuditImage: `file://${photoPath(folder, id)}`,
    vendingMachine: {
      refundsAmountInCents: 0,
      coinRefillAmountInCents: 2500,
      billRecyclerRefillAmountInCents: null,
      testVendAmountInCents: 0,
      bagNumber: String(10000 + id),
      meterAmountInCents: null,
      cashMeterVideo: null,
      compressedDex: null,
      dexDeviceSerialNumber: '1234567890',
      dexDeviceType: 'VornalKey',
      coils: Array.from({ length: 40 }, (_, coil) => ({
        coilId: id * 100 + coil,
        inventory: 5,
        addedQuantity: 3,
        removedQuantity: 0,
        spoiledQuantity: 0,
      })),
    },
    deliveryPoint: null,
    driverNote: `visit ${id}`,
  };
}

async function prepare(folder: string, ids: number[]): Promise<void> {
  const photo = Buffer.alloc(PHOTO_BYTES);
  for (let index = 0; index < photo.length; index += 1) {
    photo[index] = (index * 31 + 7) % 256;
  }
  await Promise.all(ids.map(id => fs.writeFile(photoPath(folder, id), photo)));
}

async function queue(folder: string, ids: number[]): Promise<void> {
  realmCreate('Location', [
    {
      Id: ids[0],
      Name: 'Bench',
      Machines: ids.map(id => ({ Id: id, AssetId: `B-${id}`, Serviced: true })),
    },
  ]);
  realmCreate(
    'ChangedMachine',
    ids.map(id => ({ Status: 'toUpload', Machine: bodyOf(folder, id) })),
  );
  await whenQueueIdle();
}

/** What an app without the run would do: read each photo as its body goes, four at a time. */
async function plainLoop(url: string, folder: string, ids: number[]) {
  let next = 0;
  const worker = async () => {
    while (next < ids.length) {
      const id = ids[next];
      next += 1;
      const body = bodyOf(folder, id);
      body.photoAuditImage = await RNFS.readFile(
        photoPath(folder, id),
        'base64',
      );
      await axios.post(
        `${url}/api/Schedules/${SCHEDULE_ID}/ChangedMachine`,
        body,
        { headers: { 'Accept-Version': '2.0' } },
      );
    }
  };
  await Promise.all(Array.from({ length: UPLOAD_CONCURRENCY }, worker));
}

async function round(
  url: string,
  folder: string,
  count: number,
  first: number,
): Promise<{ count: number; run: Figures; plain: Figures }> {
  const ids = Array.from({ length: count }, (_, index) => first + index);
  await prepare(folder, ids);
  // Every run starts from the same database: the day's machines and their queued records only.
  const runOnce = async () => {
    await whenQueueIdle();
    setDatabaseFolder(mkdtempSync(join(folder, 'db-')));
    reopenDatabase();
    await queue(folder, ids);
    return () => machineDataUpload();
  };
  const plainOnce = () => plainLoop(url, folder, ids);
  const runMs: number[] = [];
  const plainMs: number[] = [];
  // Alternating the order, so neither side gains from the other's warm caches.
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    if (repeat % 2 === 0) {
      plainMs.push(await timeOf(plainOnce));
      runMs.push(await timeOf(await runOnce()));
    } else {
      runMs.push(await timeOf(await runOnce()));
      plainMs.push(await timeOf(plainOnce));
    }
    const left = (await realmFetch('ChangedMachine')).length;
    if (left !== 0) {
      throw new Error(`${left} records left after the run`);
    }
  }
  const plainHeap = await heapOf(() => heapSamplesOf(plainOnce));
  const runHeap = await heapOf(async () => heapSamplesOf(await runOnce()));
  return {
    count,
    run: { ms: median(runMs), heap: runHeap },
    plain: { ms: median(plainMs), heap: plainHeap },
  };
}

async function main(): Promise<void> {
  if (typeof global.gc !== 'function') {
    console.warn('Run with --expose-gc for steady heap figures.');
  }
  const folder = mkdtempSync(join(tmpdir(), 'vornal-bench-upload-'));
  const { url, child } = await startServer();
  configureApi({
    readSelectedUrl: async () => url,
    readCredential: async () => 'YmVuY2hAZXhhbXBsZS5jb206cHc=',
    readOperatorCode: async () => 'NORTH',
    readScheduleId: () => SCHEDULE_ID,
  });
  // The run's log lines would swamp the figures; the log facade writes to the console.
  const quiet = () => undefined;
  console.log = quiet;
  console.debug = quiet;
  const print = (line: string) => process.stdout.write(`${line}\n`);
  try {
    await round(url, folder, 20, 1); // warm-up: connections, JIT, statements
    const rounds = [
      await round(url, folder, 300, 1000),
      await round(url, folder, 30, 2000),
    ];
    print(
      `median of ${REPEATS} timings; heap held, sampled after GC: mean / peak of ${HEAP_SAMPLES}+ samples`,
    );
    print(
      'machines | run ms | plain ms | run/plain | run heap +MB | plain heap +MB',
    );
    const heapText = ({ meanMb, peakMb }: Heap) =>
      `${meanMb.toFixed(2)} / ${peakMb.toFixed(1)}`;
    for (const { count, run, plain } of rounds) {
      print(
        [
          String(count).padStart(8),
          run.ms.toFixed(0).padStart(6),
          plain.ms.toFixed(0).padStart(8),
          (run.ms / plain.ms).toFixed(2).padStart(9),
          heapText(run.heap).padStart(12),
          heapText(plain.heap).padStart(14),
        ].join(' | '),
      );
    }
    const [big, small] = rounds;
    const ratio = big.run.ms / big.plain.ms;
    const growth = big.run.heap.meanMb / Math.max(small.run.heap.meanMb, 0.1);
    print(`ratio run/plain with 300: ${ratio.toFixed(2)} (target <= 1.3)`);
    print(
      `run heap held 300 / 30 (mean): ${growth.toFixed(2)} (target <= 1.5)`,
    );
  } finally {
    child.kill();
    await fs.rm(folder, { recursive: true, force: true });
  }
}

main().catch(error => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
