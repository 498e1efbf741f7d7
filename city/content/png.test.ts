/*
 * Checks the PNG encoder by taking its output apart again: a small reader splits the file into
 * chunks and recomputes their checksums, and zlib unpacks the pixel rows for comparison.
 */
import zlib from 'node:zlib';

import { crc32, encodePng } from './png';

interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

function readChunks(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  // Starts after the 8-byte signature. Each chunk takes 12 bytes beside its data: length, type and
  // checksum, 4 each.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The checksum covers type and data but not the length field.
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcOk: png.readUInt32BE(at + 8 + length) === crc32(typeAndData),
    });
    at += 12 + length;
  }
  return chunks;
}

describe('encodePng', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789', 'ascii'))).toBe(0xcbf43926);
    expect(crc32(Buffer.alloc(0))).toBe(0);
  });

  it('writes a well-formed PNG whose rows hold the pixels given', () => {
    const rgb = Uint8Array.from([0, 0, 7, 100, 0, 7, 200, 0, 7, 0, 200, 7, 100, 200, 7, 200, 200, 7]);
    const png = encodePng(3, 2, rgb);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = readChunks(png);
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((chunk) => chunk.crcOk)).toBe(true);
    const header = chunks[0].data;
    // Width 3, height 2, 8 bits per sample, colour type 2 for RGB.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 2]);
    const raw = zlib.inflateSync(chunks[1].data);
    // Each row of 9 colour bytes is preceded by filter byte 0, so 18 bytes become 20.
    expect([...raw]).toEqual([0, 0, 0, 7, 100, 0, 7, 200, 0, 7, 0, 0, 200, 7, 100, 200, 7, 200, 200, 7]);
  });

  it('refuses colour bytes that do not fill the picture', () => {
    // A 2 by 2 picture needs 2 × 2 × 3 = 12 bytes, one more than given.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow('expected 12 colour bytes');
  });
});
