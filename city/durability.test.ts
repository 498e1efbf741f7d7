/*
 * Starts the real server as a child process, loads it with parallel writers, kills it and compares
 * what a second start on the same folder still holds. The writers keep two tallies, what was sent
 * and what was acknowledged, and the surviving data must lie between them. Reminders and usage
 * counts are read back through the restarted server, bookings straight from its database file
 * after it has stopped. The city is also generated here from the same seed and scale, so the
 * requests name stops that the server knows.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { generateCity } from './generate/city';

// Acknowledged writes must survive the server being killed outright. Writers
// send reminders, bookings and usage counts concurrently; the server process
// itself (node running city/main.ts, no wrapper in between) is killed with
// SIGKILL in the middle, the test checks that nothing of it is left running,
// starts it again on the same data folder and counts what was acknowledged
// against what survived.

jest.setTimeout(120_000);

/**
 * The child's working directory, from which both the relative script path and the `tsx` loader are
 * resolved.
 */
const REPO = path.resolve(__dirname, '..');
const SEED = 5;
const SCALE = 0.25;
// A Wednesday morning in the city.
const CLOCK_START = '2025-03-05T09:30:00+08:00';
/**
 * With up to 150 turns each, six writers make as many as 900 requests, far more than the kill
 * needs.
 */
const WRITERS = 6;
/** Acknowledged writes after which the server is killed, writers still busy. */
const KILL_AFTER_ACKS = 120;

/**
 * A started server with what the tests need to reach it, signal it and wait for its end.
 */
interface Launched {
  child: ChildProcess;
  /** The process id the server printed: the process that holds the data. */
  serverPid: number;
  transitUrl: string;
  cmsUrl: string;
  exited: Promise<void>;
}

const dataDirs: string[] = [];
const launched: Launched[] = [];
// Cleans up after a failed test too: a child with neither exit code nor signal is still running,
// and it must be gone before its folder is deleted.
afterAll(async () => {
  for (const running of launched) {
    if (running.child.exitCode === null && running.child.signalCode === null) {
      running.child.kill('SIGKILL');
      await running.exited;
    }
  }
  dataDirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true }));
});

/**
 * Resolves once the output has shown both service addresses and the process id, and rejects if the
 * child exits first. Port 0 lets the system choose free ports, which is why the addresses have to
 * be read from the output.
 */
function launch(dataDir: string): Promise<Launched> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'city/main.ts'], {
    cwd: REPO,
    env: {
      ...process.env,
      CITY_SEED: String(SEED),
      CITY_SCALE: String(SCALE),
      CITY_CLOCK_START: CLOCK_START,
      CITY_DATA_DIR: dataDir,
      CITY_WORKERS: '1',
      TRANSIT_HOST: '127.0.0.1',
      TRANSIT_PORT: '0',
      CMS_HOST: '127.0.0.1',
      CMS_PORT: '0',
      ADDRESS_LOOKUP_PORT: '0',
      TRIP_PLANNER_PORT: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let output = '';
    const onOutput = (chunk: Buffer) => {
      // Output arrives in arbitrary chunks, so the patterns are matched against everything
      // received so far; a single line may be split between two chunks.
      output += chunk.toString('utf8');
      const transitUrl = /Transit service: (\S+)/.exec(output)?.[1];
      const cmsUrl = /Content service: (\S+)/.exec(output)?.[1];
      const serverPid = /process (\d+)/.exec(output)?.[1];
      if (transitUrl && cmsUrl && serverPid) {
        child.stdout?.off('data', onOutput);
        // Keeps reading and discarding the output, since a pipe that nobody empties could fill up
        // and block the server.
        child.stdout?.resume();
        const running = { child, serverPid: Number(serverPid), transitUrl, cmsUrl, exited };
        launched.push(running);
        resolve(running);
      }
    };
    child.stdout?.on('data', onOutput);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    // Has no effect once the promise has resolved, so a later kill does not turn into a rejection
    // here.
    void exited.then(() => reject(new Error(`city/main.ts exited before serving:\n${output}`)));
  });
}

/** Whether a process with this id still exists. */
function isRunning(pid: number): boolean {
  try {
    // Signal 0 delivers nothing and only tests for the process; the call throws when there is
    // none.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Processes started with this data folder in their environment: the server or anything it left behind. */
function processesUsing(dataDir: string): number[] {
  return fs.readdirSync('/proc').flatMap((entry) => {
    if (!/^\d+$/.test(entry)) return [];
    try {
      // Entries in `environ` are separated by NUL bytes. Comparing whole entries keeps a folder
      // whose name merely starts the same from matching.
      return fs.readFileSync(`/proc/${entry}/environ`, 'utf8').split('\0').includes(`CITY_DATA_DIR=${dataDir}`)
        ? [Number(entry)]
        : [];
    } catch {
      // A process may end between the listing and the read, or its environment may be unreadable;
      // either way it is left out.
      return [];
    }
  });
}

async function graphql(url: string, query: string, variables?: Record<string, unknown>) {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data?: Record<string, unknown> | null; errors?: unknown[] };
  // GraphQL can report a failure with status 200, so both are checked: a normal return from this
  // function is what the writers take as an acknowledgement.
  if (res.status !== 200 || body.errors) throw new Error(`not acknowledged: ${res.status}`);
  return body.data ?? {};
}

const city = generateCity(SEED, SCALE);
const stops = city.routes
  .filter((route) => route.inuse)
  .flatMap((route) =>
    route.directions.flatMap((d) => d.stationIds.map((stationId) => ({ xno: route.id, goBack: d.goBack, stationId }))),
  );
/**
 * A direction may list a station more than once. One entry for each route, direction and station
 * keeps the reminder tallies from counting the same stop twice.
 */
const stopKeys = [...new Map(stops.map((stop) => [`${stop.xno}/${stop.goBack}/${stop.stationId}`, stop])).values()];
const moshanNames = city.moshan.stationIds.map((id) => city.stations.find((station) => station.id === id)?.name.zh);
const tokenOf = (writer: number) => `fcm-token-durability-${writer}`;

const CREATE = 'mutation ($infos: [NotifyInfoInput!]!) { createNotify(infos: $infos) { id } }';
const BOOK = 'mutation MUTATION_MOSHAN_PLAN_ORDER($input: OrderBusInput!) { moShanOrderBus(input: $input) }';

describe('after a kill -9 of the server process', () => {
  it('keeps every reminder, booking and usage count it acknowledged, and leaves nothing running', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'city-durability-'));
    dataDirs.push(dataDir);
    const first = await launch(dataDir);
    expect(first.serverPid).toBe(first.child.pid);

    // The lower and upper bounds of what may survive. `sent` is raised before a request goes out,
    // so a write in flight at the kill is in `sent` but not in `acked`.
    const acked = { reminders: new Map<string, Set<string>>(), bookings: new Set<string>(), counts: 0 };
    const sent = { reminders: 0, bookings: 0, counts: 0 };
    let total = 0;
    let killed = false;
    // Replies already on their way can still cross the threshold after the kill, so the flag keeps
    // the signal from being sent twice.
    const kill = () => {
      if (killed) return;
      killed = true;
      process.kill(first.serverPid, 'SIGKILL');
    };
    const acknowledge = () => {
      total += 1;
      if (total >= KILL_AFTER_ACKS) kill();
    };

    const writer = async (w: number) => {
      const token = tokenOf(w);
      acked.reminders.set(token, new Set());
      // Out of ten turns, one is a booking (k = 9, 19, ...), one a usage count (k = 4, 14, ...)
      // and eight are reminders.
      for (let k = 0; !killed && k < 150; k++) {
        try {
          if (k % 10 === 9) {
            sent.bookings += 1;
            // Unique for each writer and turn, as it identifies the booking later: writer 2 at
            // turn 19 gives 0902000019.
            const phone = `09${String(w).padStart(2, '0')}${String(k).padStart(6, '0')}`;
            const data = await graphql(first.transitUrl, BOOK, {
              input: {
                fromStationName: moshanNames[0],
                toStationName: moshanNames[1],
                routeName: city.moshan.flexibleWindow.routeName,
                goBack: 1,
                passengerCount: 1,
                date: '2025/03/06',
                time: '11:00',
                name: 'Lin',
                phoneNumber: phone,
                token: `${token}-booking-${k}`,
                deviceType: 'android',
                email: '',
              },
            });
            if (data.moShanOrderBus === true) acked.bookings.add(phone);
          } else if (k % 10 === 4) {
            // The route stops adding for an address past its burst of 30, so counts must stay few.
            // At an even pace, 120 acknowledgements are 20 turns for each writer, which makes 12
            // counts.
            sent.counts += 1;
            const res = await fetch(`${first.cmsUrl}/app-visitor-counts/findAndAddOne`);
            if (res.status !== 200) continue;
            await res.json();
            acked.counts += 1;
          } else {
            sent.reminders += 1;
            // Gives each writer its own stretch of 150 stops, wrapping at the end of the list:
            // writer 1 at turn 3 takes index 153.
            const stop = stopKeys[(w * 150 + k) % stopKeys.length];
            const infos = {
              ...stop,
              earlier: 10,
              token,
              deviceType: 'ios',
              startAt: '07:00',
              endAt: '09:00',
              day: [1, 3],
            };
            // A single object is accepted for the list variable: GraphQL coerces it to a list of
            // one.
            await graphql(first.transitUrl, CREATE, { infos });
            acked.reminders.get(token)?.add(`${stop.stationId}/${stop.xno}/${stop.goBack}`);
          }
          acknowledge();
        } catch {
          // Not acknowledged: the server went away under this request.
        }
      }
    };
    await Promise.all(Array.from({ length: WRITERS }, (_, w) => writer(w)));
    // Without this, writers that ended early on errors would let the test go on without a kill.
    expect(killed).toBe(true);
    await first.exited;
    expect(isRunning(first.serverPid)).toBe(false);
    expect(processesUsing(dataDir)).toEqual([]);

    const second = await launch(dataDir);
    try {
      let remindersKept = 0;
      for (let w = 0; w < WRITERS; w++) {
        const data = await graphql(
          second.transitUrl,
          'query ($token: String!) { notifies(token: $token) { edges { node { xno goBack stationId } } } }',
          { token: tokenOf(w) },
        );
        const kept = new Set(
          (data.notifies as { edges: { node: { xno: number; goBack: number; stationId: number } }[] }).edges.map(
            ({ node }) => `${node.stationId}/${node.xno}/${node.goBack}`,
          ),
        );
        remindersKept += kept.size;
        for (const key of acked.reminders.get(tokenOf(w)) ?? [])
          expect({ key, kept: kept.has(key) }).toEqual({ key, kept: true });
      }
      const ackedReminders = [...acked.reminders.values()].reduce((n, set) => n + set.size, 0);
      // Every acknowledged write survived; writes in flight at the kill may or may not have.
      expect(ackedReminders).toBeGreaterThan(0);
      // Compares totals over all writers; the loop above has already looked for each acknowledged
      // reminder by its key.
      expect(remindersKept).toBeGreaterThanOrEqual(ackedReminders);
      expect(remindersKept).toBeLessThanOrEqual(sent.reminders);

      const counted = (await (await fetch(`${second.cmsUrl}/app-visitor-counts/findAndAddOne`)).json()) as {
        year: number;
        month: number;
        count: number;
      }[];
      const march = counted.find((record) => record.year === 2025 && record.month === 3)?.count ?? 0;
      // This reading request adds one use itself, hence the subtraction. A missing March record
      // would give -1 and fail here.
      expect(march - 1).toBeGreaterThanOrEqual(acked.counts);
      expect(march - 1).toBeLessThanOrEqual(sent.counts);
    } finally {
      second.child.kill('SIGTERM');
      await second.exited;
    }
    // A child ended by the signal itself would have a null exit code, so 0 shows that the server
    // handled SIGTERM and finished by itself.
    expect(second.child.exitCode).toBe(0);
    expect(processesUsing(dataDir)).toEqual([]);

    // Read once the instance has stopped: a running instance holds its databases alone.
    const db = new Database(path.join(dataDir, 'transit.sqlite'), { readonly: true });
    try {
      const phones = new Set(
        (db.prepare('SELECT phone_number AS phone FROM transit_moshan_orders').all() as { phone: string }[]).map(
          (row) => row.phone,
        ),
      );
      for (const phone of acked.bookings) expect(phones.has(phone)).toBe(true);
      expect(phones.size).toBeLessThanOrEqual(sent.bookings);
    } finally {
      db.close();
    }
  });
});
