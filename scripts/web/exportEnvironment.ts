/**
 * The environment `expo export` builds with: the shell's, over the project's .env files read as
 * Expo reads them (production mode). What the export's own steps judge the build by.
 */
import { join } from 'node:path';

import { isEnabled, parseProjectEnv } from '@expo/env';

const PROJECT = join(__dirname, '..', '..');

export function exportEnvironment(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const files = isEnabled()
    ? parseProjectEnv(PROJECT, { mode: 'production', silent: true }).env
    : {};
  return { ...files, ...env };
}
