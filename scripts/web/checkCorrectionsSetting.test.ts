/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The child process gets no `cwd`, so both the tsx binary and the script are named by absolute
 * paths, and the tests pass from whichever folder they are started in.
 */
const ROOT = join(__dirname, '..', '..');

// The export script's check of the corrections address, as `npm run export:web` runs it.
function exportStep(address: string | null) {
  // A copy, so the deletion below leaves the test process's own environment alone. Deleting first
  // keeps a value from the developer's shell out of the `null` case, which needs the variable
  // unset rather than empty.
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.EXPO_PUBLIC_CORRECTIONS_URL;
  if (address !== null) env.EXPO_PUBLIC_CORRECTIONS_URL = address;
  // A real process is needed: the check sits behind `require.main === module` and ends in
  // `process.exit`, so importing the script would not run it. The utf8 encoding makes `stderr` a
  // string to match on.
  return spawnSync(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [join(__dirname, 'checkCorrectionsSetting.ts')],
    { encoding: 'utf8', env },
  );
}

describe('the web export with a corrections address', () => {
  it.each([
    [
      'a mailto: that copies every report',
      'mailto:fixes@tariffatlas.example?bcc=spy@evil.example',
      /one mail address and nothing more/,
    ],
    [
      'a mailto: with a subject of its own',
      'mailto:fixes@tariffatlas.example?subject=Hi',
      /one mail address/,
    ],
    [
      'a mailto: of two addresses',
      'mailto:a@tariffatlas.example,b@evil.example',
      /one mail address/,
    ],
    [
      'a form that fills the body itself',
      'https://forms.example/c?body=x',
      /fills subject= and body= itself/,
    ],
    [
      'a plain http form',
      'http://forms.example/c',
      /neither a mailto: address nor a plain https address/,
    ],
  ])('is refused with %s, saying why', (_, address, reason) => {
    const run = exportStep(address);
    // An uncaught error also ends Node with status 1, so the `export refused` prefix is what tells
    // a refusal from a crash.
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/^export refused: EXPO_PUBLIC_CORRECTIONS_URL: /);
    expect(run.stderr).toMatch(reason);
  });

  it.each([
    ['no address', null],
    ['one mail address', 'mailto:fixes@tariffatlas.example'],
    ['a form with a query of its own', 'https://forms.example/c?form=7#top'],
  ])('goes ahead with %s, silently', (_, address) => {
    const run = exportStep(address);
    expect(run.status).toBe(0);
    expect(run.stderr).toBe('');
  });
});
