/**
 * Run before a web export: refuses the build when its catalogue feed settings would leave the app
 * without the feed it was meant to have (one of the two set without the other, an address that is
 * not http(s), a key that is not one). Exits 1 with the reason; says nothing when all is well.
 */
import {
  FEED_KEY_SETTING,
  FEED_URL_SETTING,
  feedSettingsProblem,
} from '../../store/feed/feedSettings';

function optional(value: string | undefined): string | null {
  return value !== undefined && value.trim() !== '' ? value.trim() : null;
}

/** The problem with the feed settings of this environment, or null. */
export function feedSettingsProblemIn(env: NodeJS.ProcessEnv): string | null {
  return feedSettingsProblem(optional(env[FEED_URL_SETTING]), optional(env[FEED_KEY_SETTING]));
}

if (require.main === module) {
  const problem = feedSettingsProblemIn(process.env);
  if (problem !== null) {
    console.error(`export refused: catalogue feed settings: ${problem}`);
    process.exit(1);
  }
}
