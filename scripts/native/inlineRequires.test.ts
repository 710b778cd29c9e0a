/**
 * @jest-environment node
 */
import { join } from 'node:path';

import type { ConfigT } from 'metro-config';
// Metro's own step from the config's transform options to each file's: were it to stop reading
// the block list as metro.config.js expects, these cases would fail.
import { getTransformFn } from 'metro/private/lib/transformHelpers';

const ROOT = join(__dirname, '..', '..');
const config = require('../../metro.config.js') as ConfigT;

type GetTransformFnArgs = Parameters<typeof getTransformFn>;

/** Whether Metro would inline the requires of `file` in a production bundle for `platform`. */
async function inlinesRequiresOf(platform: string, file: string): Promise<unknown> {
  let options: { inlineRequires?: unknown } = {};
  const bundler = {
    transformFile: async (_file: string, fileOptions: typeof options) => {
      options = fileOptions;
      return {};
    },
  } as unknown as GetTransformFnArgs[1];
  const transform = await getTransformFn(
    [join(ROOT, 'index.ts')],
    bundler,
    {} as GetTransformFnArgs[2],
    config,
    {
      dev: false,
      hot: false,
      minify: true,
      platform,
      type: 'module',
      unstable_transformProfile: 'default',
    } as GetTransformFnArgs[4],
    {} as GetTransformFnArgs[5],
  );
  await transform(file, undefined);
  return options.inlineRequires;
}

const library = 'node_modules/react-native/index.js';
const nestedLibrary = 'node_modules/expo/node_modules/@expo/cli/build/index.js';
const appFile = 'store/packageReads.ts';
// A folder whose name only contains the word is the app's own.
const lookalike = 'components/node_modules_notes/Card.tsx';

describe('inline requires in production bundles', () => {
  it.each([
    ['android', appFile, true],
    ['ios', appFile, true],
    ['android', lookalike, true],
    ['android', library, false],
    ['ios', library, false],
    ['ios', nestedLibrary, false],
    // A browser's start bundle would only grow by the calls that defer each module.
    ['web', appFile, false],
    ['web', library, false],
  ])('%s: %s inlined %s', async (platform, file, inlined) => {
    await expect(inlinesRequiresOf(platform, join(ROOT, file))).resolves.toBe(inlined);
  });
});
