/*
 * Checks that replacing the database file is all or nothing, using real files in a temporary
 * directory made and removed around each test. Both tests start with an old file in place, then
 * read its text and the directory listing, so a leftover temporary file also fails them.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeFileAtomically } from './atomicWrite';

let directory = '';
const target = () => join(directory, 'tariffatlas.db');

beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'atomic-write-'));
  writeFileSync(target(), 'the old catalogue');
});

afterEach(() => rmSync(directory, { recursive: true, force: true }));

describe('writing the database file', () => {
  it('replaces the old file with the whole new one and leaves nothing beside it', () => {
    writeFileAtomically(target(), new TextEncoder().encode('the new catalogue'));
    expect(readFileSync(target(), 'utf8')).toBe('the new catalogue');
    expect(readdirSync(directory)).toEqual(['tariffatlas.db']);
  });

  it('leaves the old file whole when the disk fills up halfway', () => {
    const bytes = new TextEncoder().encode('the new catalogue');
    expect(() =>
      writeFileAtomically(target(), bytes, (path, all) => {
        // Half of the 17 bytes is 8.5, which subarray cuts to 8, so a partial temporary file
        // exists when the error comes.
        writeFileSync(path, all.subarray(0, all.length / 2));
        throw new Error('ENOSPC: no space left on device');
      }),
    ).toThrow('ENOSPC');
    expect(readFileSync(target(), 'utf8')).toBe('the old catalogue');
    expect(readdirSync(directory)).toEqual(['tariffatlas.db']);
  });
});
