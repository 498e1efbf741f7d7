import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** Size of the JavaScript the browser downloads for the web export. */
export function measureBundleSize(webExport: string): { files: number; bytes: number; gzipBytes: number } {
  const scripts = filesUnder(webExport).filter((file) => file.endsWith('.js'));
  return scripts.reduce(
    (total, file) => {
      const content = readFileSync(file);
      return {
        files: total.files + 1,
        bytes: total.bytes + content.length,
        gzipBytes: total.gzipBytes + gzipSync(content, { level: 9 }).length,
      };
    },
    { files: 0, bytes: 0, gzipBytes: 0 },
  );
}
