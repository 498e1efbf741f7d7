// Stands in for Expo's CLI in the tests of the development session: serves a
// page naming a bundle on `--port`, prints the settings it was given, and
// starts a process of its own that outlives it unless its group is stopped,
// as Metro's workers would.
import { spawn } from 'node:child_process';
import http from 'node:http';

const port = Number(process.argv[process.argv.indexOf('--port') + 1]);
const settings = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'CI'),
);
spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });

http
  .createServer((request, response) => {
    const page = request.url === '/' ? '<script src="/index.bundle?platform=web"></script>' : 'bundle';
    response.end(page);
  })
  .listen(port, () => console.log(`stand-in expo ${JSON.stringify(settings)}`));
