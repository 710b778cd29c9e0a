import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLiveAnnouncement } from '@/actions';
import { SceneNotice } from '@/components/SceneNotice';
import { AppText as Text } from '@/core/i18n/AppText';
import { ENGLISH } from '@/core/i18n/messages.en';
import { useTexts } from '@/core/i18n/useTexts';

import { logError } from '@/core/log';
import { codeArrived, recoverFromMissingCode } from '@/core/missingCode';
import type { MissingCodeModule } from '@/core/missingCode.types';
import { colours, spacing, typeScale } from '@/core/theme';
import { OWN_FILE_TIME_LIMIT_MS, SLOW_READ_MS, withinTime } from '@/core/timeLimit';

// In English, for what checks them.
export const SCREEN_LOADING_TEXT = ENGLISH['scene.loading'];
export const SCREEN_LOAD_FAILED_TEXT = ENGLISH['scene.loadFailed'];
/** The network answers, yet the code is not there even for the newest version. */
export const SCREEN_NOT_ON_SERVER_TEXT = ENGLISH['scene.notOnServer'];

type Failure = 'offline' | 'not on the server';

/** The code of a screen did not come; the screen's boundary says why and offers "Try again". */
class CodeNotLoaded extends Error {
  constructor(readonly why: Failure) {
    super(`a screen's code did not load (${why})`);
  }
}

/** A piece of code fetched once, when first asked for; a failed fetch is forgotten. */
export type LaterCode<M> = {
  /** The code, fetched by the first ask; rejects with why it did not come. */
  load(): Promise<M>;
  /** Asks ahead of any screen; a failure here is quiet, left to the next screen that asks. */
  prefetch(): Promise<void>;
  /** The code, once it is here. */
  loaded(): M | undefined;
};

export function laterCode<M>(
  fetchCode: () => Promise<M>,
  recover: MissingCodeModule['recoverFromMissingCode'] = recoverFromMissingCode,
): LaterCode<M> {
  let module: M | undefined;
  let fetching: Promise<M> | null = null;
  let loading: Promise<M> | null = null;
  const fetchOnce = (): Promise<M> => {
    if (fetching !== null) return fetching;
    const attempt = withinTime(fetchCode(), OWN_FILE_TIME_LIMIT_MS, "a screen's code");
    fetching = attempt;
    attempt.then(
      (arrived) => {
        module = arrived;
      },
      () => {
        if (fetching === attempt) fetching = null;
      },
    );
    return attempt;
  };
  return {
    load() {
      if (module !== undefined) return Promise.resolve(module);
      if (loading !== null) return loading;
      const attempt = fetchOnce().then(
        (arrived) => {
          codeArrived();
          return arrived;
        },
        async (error: unknown): Promise<M> => {
          logError('a screen could not be loaded', error);
          const why = await recover().catch(() => 'offline' as const);
          if (loading === attempt) loading = null;
          // A page on its way to the new version stays as it is until it goes.
          if (why === 'reloading') return new Promise<M>(() => {});
          throw new CodeNotLoaded(why);
        },
      );
      loading = attempt;
      return attempt;
    },
    prefetch: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
    loaded: () => module,
  };
}

/** A thenable that hands its value over at once: React.lazy then draws in the same pass. */
function alreadyHere<T>(value: T): Promise<T> {
  return { then: (onFulfilled: (value: T) => unknown) => onFulfilled(value) } as Promise<T>;
}

/**
 * A screen whose code comes in `code`, drawn with React.lazy. Until the code is there the scene
 * shows `SceneLoading`; a failed fetch shows a notice with "Try again". Once the code is there,
 * every later showing draws at once, in the same pass as any other screen.
 */
export function laterScreen<M, P extends object>(
  code: LaterCode<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  // React.lazy keeps a failure for good: a failed one is replaced by a new one, which asks again.
  type Lazy = { Screen: ComponentType<P>; failed: boolean };
  const makeLazy = (): Lazy => {
    const made: Lazy = {
      failed: false,
      Screen: lazy(() => {
        const here = code.loaded();
        if (here !== undefined) return alreadyHere({ default: pick(here) });
        return code.load().then(
          (module) => ({ default: pick(module) }),
          (error: unknown) => {
            made.failed = true;
            throw error;
          },
        );
      }),
    };
    return made;
  };
  let current = makeLazy();
  const currentScreen = () => {
    if (current.failed) current = makeLazy();
    return current.Screen;
  };

  function LaterScreen(props: P) {
    // Each new showing asks once (after a failure too); a failure then waits for "Try again".
    const [shown, setShown] = useState(() => ({ Screen: currentScreen(), attempt: 0 }));
    const { Screen } = shown;
    // A new attempt gets a fresh boundary, without the old failure.
    const retry = () =>
      setShown(({ attempt }) => ({ Screen: currentScreen(), attempt: attempt + 1 }));
    return (
      <CodeFailureBoundary key={shown.attempt} onRetry={retry}>
        <Suspense fallback={<SceneLoading />}>
          <Screen {...props} />
        </Suspense>
      </CodeFailureBoundary>
    );
  }
  return LaterScreen;
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/** Says why a screen's code did not come; any other fault goes on to the scene's own boundary. */
class CodeFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof CodeNotLoaded)) throw error;
    const title = error.why === 'offline' ? 'scene.loadFailed' : 'scene.notOnServer';
    return <SceneNotice title={title} onRetry={this.props.onRetry} />;
  }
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
