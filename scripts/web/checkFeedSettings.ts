/**
 * Run before a web export: refuses the build when its catalogue feed settings would leave the app
 * without the feed it was meant to have (one of the two set without the other, an address that is
 * not http(s), a key that is not one). The settings are read as `expo export` reads them, from the
 * environment over the project's `.env` files. Exits 1 with the reason; says nothing when all is
 * well. `tsx checkFeedSettings.ts [project root]`.
 */
import {
  FEED_KEY_SETTING,
  FEED_URL_SETTING,
  feedSettingsProblem,
} from '../../store/feed/feedSettings';
import { projectEnv, settingIn, type Env } from '../buildSettings/projectEnv';

/** The problem with the feed settings of this environment, or null. */
export function feedSettingsProblemIn(env: Env): string | null {
  return feedSettingsProblem(settingIn(env, FEED_URL_SETTING), settingIn(env, FEED_KEY_SETTING));
}

if (require.main === module) {
  const root = process.argv[2];
  const problem = feedSettingsProblemIn(projectEnv(root === undefined ? {} : { root }));
  if (problem !== null) {
    console.error(`export refused: catalogue feed settings: ${problem}`);
    process.exit(1);
  }
}
