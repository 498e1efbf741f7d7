import fs from 'node:fs';
import path from 'node:path';

import type { StoredFile } from './contentTypes';

/**
 * Writes each file that is missing from the folder or differs in size. A file
 * is written under a hidden name beside its place and renamed into it, so that
 * a crash never leaves half a file where the service serves it.
 */
export function writeMissingFiles(dir: string, files: readonly StoredFile[]): void {
  fs.mkdirSync(dir, { recursive: true });
  for (const file of files) {
    const target = path.join(dir, file.name);
    const existing = fs.statSync(target, { throwIfNoEntry: false });
    if (existing?.isFile() && existing.size === file.size) continue;
    const partial = path.join(dir, `.${file.name}.partial`);
    fs.writeFileSync(partial, file.bytes);
    fs.renameSync(partial, target);
  }
}
