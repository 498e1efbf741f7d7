import { hashText } from '../generate/prng';

import type { StoredFile } from './contentTypes';

const MIME_TYPES = { pdf: 'application/pdf', png: 'image/png' } as const;

export type FileKind = keyof typeof MIME_TYPES;

/** URL prefix under which the service serves its files. */
export const UPLOADS_PATH = '/uploads';

/** Collects the generated files and gives each an id and an address on the service. */
export interface FileShelf {
  add(baseName: string, kind: FileKind, bytes: Buffer): StoredFile;
  readonly files: readonly StoredFile[];
}

export function createFileShelf(seed: number): FileShelf {
  const files: StoredFile[] = [];
  return {
    files,
    add(baseName, kind, bytes) {
      // Uploaded names carry a short hash, as content systems give them, so
      // that two files of the same title never share an address.
      const suffix = hashText(seed, `${baseName}#${files.length}`).toString(16).padStart(8, '0').slice(0, 6);
      const name = `${baseName}_${suffix}.${kind}`;
      const file: StoredFile = {
        id: files.length + 1,
        name,
        url: `${UPLOADS_PATH}/${name}`,
        mime: MIME_TYPES[kind],
        size: bytes.length,
        bytes,
      };
      files.push(file);
      return file;
    },
  };
}
