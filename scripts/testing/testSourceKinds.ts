import { SOURCE_KIND_OF_HOST, type SourceKind } from '../../core/sourceKinds';

/** The app's source hosts, and the made-up hosts of test catalogues with the kind each stands for. */
export const TEST_SOURCE_KINDS: Readonly<Record<string, SourceKind>> = {
  ...SOURCE_KIND_OF_HOST,
  'example.org': 'news',
  'example.com': 'operator',
  '127.0.0.1': 'blog',
};
