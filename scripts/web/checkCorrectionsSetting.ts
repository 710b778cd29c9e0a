/**
 * Run before a web export: refuses the build when its corrections address
 * (EXPO_PUBLIC_CORRECTIONS_URL, from the shell or the project's .env files) is one the app would
 * not use. Exits 1 with the reason; says nothing when all is well.
 */
import { correctionsAddressProblem } from '../../core/correctionsAddress';
import { projectEnv, type Env } from '../buildSettings/projectEnv';

export const CORRECTIONS_SETTING = 'EXPO_PUBLIC_CORRECTIONS_URL';

/** The problem with the corrections address of this environment, or null. */
export function correctionsSettingProblemIn(env: Env): string | null {
  const problem = correctionsAddressProblem(env[CORRECTIONS_SETTING]);
  return problem === null ? null : `${CORRECTIONS_SETTING}: ${problem}`;
}

if (require.main === module) {
  const problem = correctionsSettingProblemIn(projectEnv());
  if (problem !== null) {
    console.error(`export refused: ${problem}`);
    process.exit(1);
  }
}
