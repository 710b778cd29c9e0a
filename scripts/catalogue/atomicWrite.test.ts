/*
 * Runs writeFileAtomically on real files in a temporary directory that is made afresh before each
 * test, with an old database file in it, and deleted afterwards. The tests compare the target's
 * text and the directory listing, which includes dot files, so a temporary file left behind shows
 * up as an extra name. A full disk is played by passing a failing writer as the third argument.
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

  it('removes what a write killed outright left beside the file, and nothing of a write still running', () => {
    // A pid no process has (beyond the kernel's highest), and this process's parent, which runs.
    const killed = join(directory, '.tariffatlas.db.4194305.tmp');
    const running = join(directory, `.tariffatlas.db.${process.ppid}.tmp`);
    writeFileSync(killed, 'half a catalogue');
    writeFileSync(running, 'a catalogue on its way');
    // Ends in .tmp but lacks the ".tariffatlas.db." prefix, so the clean-up has to pass over it.
    writeFileSync(join(directory, 'notes.tmp'), 'not ours');
    writeFileAtomically(target(), new TextEncoder().encode('the new catalogue'));
    expect(readdirSync(directory).sort()).toEqual(
      [`.tariffatlas.db.${process.ppid}.tmp`, 'notes.tmp', 'tariffatlas.db'].sort(),
    );
  });

  it('leaves the old file whole when the disk fills up halfway', () => {
    const bytes = new TextEncoder().encode('the new catalogue');
    expect(() =>
      writeFileAtomically(target(), bytes, (path, all) => {
        // Half of the 17 bytes is 8.5, which subarray cuts to 8: "the new " is on disk when the
        // error is thrown.
        writeFileSync(path, all.subarray(0, all.length / 2));
        throw new Error('ENOSPC: no space left on device');
      }),
    ).toThrow('ENOSPC');
    expect(readFileSync(target(), 'utf8')).toBe('the old catalogue');
    expect(readdirSync(directory)).toEqual(['tariffatlas.db']);
  });
});
