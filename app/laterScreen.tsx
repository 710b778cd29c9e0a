import {
  createElement,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLiveAnnouncement } from '@/actions';
import { SceneNotice } from '@/components/SceneNotice';
import { AppText as Text } from '@/core/i18n/AppText';
import { ENGLISH } from '@/core/i18n/messages.en';
import { useTexts } from '@/core/i18n/useTexts';
import { SLOW_READ_MS } from '@/store/usePackageRows';

import { logError } from '@/core/log';
import { codeArrived, recoverFromMissingCode } from '@/core/missingCode';
import type { MissingCodeModule } from '@/core/missingCode.types';
import { colours, spacing, typeScale } from '@/core/theme';
import { OWN_FILE_TIME_LIMIT_MS, withinTime } from '@/core/timeLimit';

// In English, for what checks them.
export const SCREEN_LOADING_TEXT = ENGLISH['scene.loading'];
export const SCREEN_LOAD_FAILED_TEXT = ENGLISH['scene.loadFailed'];
/** The network answers, yet the code is not there even for the newest version. */
export const SCREEN_NOT_ON_SERVER_TEXT = ENGLISH['scene.notOnServer'];

type CodeState<M> =
  | { status: 'idle' | 'loading' }
  | { status: 'failed'; why: 'offline' | 'not on the server' }
  | { status: 'loaded'; module: M };

/** A piece of code fetched once, when first asked for; a failed fetch is tried again only on request. */
export type LaterCode<M> = {
  /** Starts the fetch unless it is under way or done. Never rejects. */
  load(): void;
  state(): CodeState<M>;
  subscribe(listener: () => void): () => void;
};

export function laterCode<M>(
  fetchCode: () => Promise<M>,
  recover: MissingCodeModule['recoverFromMissingCode'] = recoverFromMissingCode,
): LaterCode<M> {
  let state: CodeState<M> = { status: 'idle' };
  const listeners = new Set<() => void>();
  const settle = (next: CodeState<M>) => {
    state = next;
    for (const listener of listeners) listener();
  };
  return {
    load() {
      if (state.status === 'loading' || state.status === 'loaded') return;
      settle({ status: 'loading' });
      withinTime(fetchCode(), OWN_FILE_TIME_LIMIT_MS, "a screen's code").then(
        (module) => {
          codeArrived();
          settle({ status: 'loaded', module });
        },
        async (error: unknown) => {
          logError('a screen could not be loaded', error);
          const why = await recover().catch(() => 'offline' as const);
          // A page on its way to the new version stays as it is until it goes.
          if (why !== 'reloading') settle({ status: 'failed', why });
        },
      );
    },
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A screen whose code comes in `code`. Until it is there the scene shows `SceneLoading`; a failed
 * fetch shows a notice with "Try again". Once the code is there, every later showing draws at
 * once, in the same pass as any other screen.
 */
export function laterScreen<M, P extends object>(
  code: LaterCode<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  function LaterScreen(props: P) {
    const state = useSyncExternalStore(code.subscribe, code.state);
    // Each new showing asks once (after a failure too); a failure then waits for "Try again".
    useEffect(() => code.load(), []);
    // The picked component is the module's own export, the same one every time.
    if (state.status === 'loaded') return createElement(pick(state.module), props);
    if (state.status === 'failed') {
      const title = state.why === 'offline' ? 'scene.loadFailed' : 'scene.notOnServer';
      return <SceneNotice title={title} onRetry={() => code.load()} />;
    }
    return <SceneLoading />;
  }
  return LaterScreen;
}

/** The ground of a scene whose code is on its way; it says so only if that takes a while. */
function SceneLoading() {
  const [slow, setSlow] = useState(false);
  const { t } = useTexts();
  useLiveAnnouncement(slow ? t('scene.loading') : null);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SLOW_READ_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.fill, styles.centred]} accessibilityLiveRegion="polite" aria-busy>
      {slow && (
        <>
          <ActivityIndicator color={colours.text} />
          <Text style={styles.text}>{t('scene.loading')}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colours.white },
  centred: { alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.lg },
  text: { fontSize: typeScale.large, color: colours.text, textAlign: 'center' },
});
