// The city in a child process with a controlled platform gateway, for the
// kill tests of notification delivery. GATEWAY_MODE says what the gateway does
// with each message: "hang" takes nothing and never answers (a kill then lands
// between the claim and the send), "deliver-hang" hands it to the device and
// never answers (a kill lands between the send and its mark), "deliver" hands
// it over and answers. Handing over appends the message's data line to
// GATEWAY_DEVICE_FILE, the device's inbox; every message is announced on
// stdout as "GATEWAY <notificationId>".
import fs from 'node:fs';

import { createClock } from '../clock';
import { startCity } from '../start';

import type { PushMessage } from './pushMessage';

const mode = process.env.GATEWAY_MODE ?? 'deliver';
const deviceFile = process.env.GATEWAY_DEVICE_FILE ?? '';

function deliver(message: PushMessage): void {
  const fd = fs.openSync(deviceFile, 'a');
  try {
    fs.writeSync(fd, `${JSON.stringify(message.data)}\n`);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

async function main(): Promise<void> {
  const city = await startCity({
    seed: Number(process.env.CITY_SEED),
    scale: Number(process.env.CITY_SCALE),
    clock: createClock({ startAt: Date.parse(process.env.CITY_CLOCK_START ?? ''), speed: 1 }),
    dataDir: process.env.CITY_DATA_DIR,
    reminderTickMs: 100,
    workers: 1,
    gateway: {
      send: (_token, message) => {
        if (mode !== 'hang') deliver(message);
        console.log(`GATEWAY ${String(message.data.notificationId)}`);
        return mode === 'deliver' ? Promise.resolve() : new Promise<void>(() => {});
      },
    },
  });
  console.log(`Transit service: ${city.transitUrl}`);
  process.on('SIGTERM', () => void city.stop().then(() => process.exit(0)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
