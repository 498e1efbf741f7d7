// A zip archive of text files, each deflated (zlib's thread pool does the
// compressing, so the calling thread stays free) and checked by its CRC-32.
import { promisify } from 'node:util';
import { crc32, deflateRaw } from 'node:zlib';

/**
 * Zip entries hold a bare deflate stream, so the raw variant is needed: plain deflate would add
 * zlib's own header and checksum.
 */
const deflateRawAsync = promisify(deflateRaw);

const DEFLATE = 8;
/** Names are UTF-8. */
const UTF8_NAMES = 0x0800;
/** 1980-01-01 00:00 in MS-DOS form: the entries carry no meaningful time. */
const DOS_DATE = (0 << 9) | (1 << 5) | 1;

export async function zipFiles(files: ReadonlyMap<string, string>): Promise<Buffer> {
  // Promise.all keeps the map's order, whichever compression finishes first. The CRC and size are
  // taken from the UTF-8 bytes before compression, as the zip headers require.
  const entries = await Promise.all(
    [...files].map(async ([name, text]) => {
      const data = Buffer.from(text, 'utf8');
      return {
        name: Buffer.from(name, 'utf8'),
        crc: crc32(data),
        size: data.length,
        packed: await deflateRawAsync(data),
      };
    }),
  );
  const parts: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(UTF8_NAMES, 6);
    local.writeUInt16LE(DEFLATE, 8);
    local.writeUInt16LE(0, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(entry.crc, 14);
    local.writeUInt32LE(entry.packed.length, 18);
    local.writeUInt32LE(entry.size, 22);
    local.writeUInt16LE(entry.name.length, 26);
    local.writeUInt16LE(0, 28);
    parts.push(local, entry.name, entry.packed);

    const header = Buffer.alloc(46);
    header.writeUInt32LE(0x02014b50, 0);
    header.writeUInt16LE(20, 4);
    header.writeUInt16LE(20, 6);
    header.writeUInt16LE(UTF8_NAMES, 8);
    header.writeUInt16LE(DEFLATE, 10);
    header.writeUInt16LE(0, 12);
    header.writeUInt16LE(DOS_DATE, 14);
    header.writeUInt32LE(entry.crc, 16);
    header.writeUInt32LE(entry.packed.length, 20);
    header.writeUInt32LE(entry.size, 24);
    header.writeUInt16LE(entry.name.length, 28);
    // The directory entry points back at its local header, so offset must be written before it
    // moves on. With a 9-byte name and 100 packed bytes it grows by 30 + 9 + 100 = 139, where the
    // next entry starts. Header fields not written here stay zero from Buffer.alloc.
    header.writeUInt32LE(offset, 42);
    central.push(header, entry.name);
    offset += local.length + entry.name.length + entry.packed.length;
  }
  const centralSize = central.reduce((sum, part) => sum + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  // After the loop offset is the length of all the entries together, which is where the directory
  // begins; the concatenation below must keep that order.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...parts, ...central, end]);
}
