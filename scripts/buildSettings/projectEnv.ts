/**
 * The settings a build sees, read as Expo reads them: the process's environment over the project's
 * `.env` files for the mode (`.env.production.local`, `.env.local`, `.env.production`, `.env`,
 * highest first). A variable set in the environment wins even when blank, as with Expo.
 */
import { join } from 'node:path';

import { isEnabled, parseProjectEnv } from '@expo/env';

export type Env = Readonly<Record<string, string | undefined>>;

export const PROJECT_ROOT = join(__dirname, '..', '..');

export function projectEnv(
  options: { root?: string; mode?: 'production' | 'development'; systemEnv?: Env } = {},
): Env {
  const systemEnv = options.systemEnv ?? process.env;
  // EXPO_NO_DOTENV turns the files off for Expo, and so here.
  if (!isEnabled()) return { ...systemEnv };
  const { env: fromFiles } = parseProjectEnv(options.root ?? PROJECT_ROOT, {
    mode: options.mode ?? 'production',
    silent: true,
    systemEnv: { ...systemEnv },
  });
  return { ...fromFiles, ...systemEnv };
}

/** A setting's value, or null when unset or blank. */
export function settingIn(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? null : value;
}
