// Phones (and Node): the app starts natively, with nothing to draw ahead of it.
import type { StartSnapshot } from './types';

export type { SnapshotMark, StartSnapshot } from './types';

export const startSnapshot: StartSnapshot = {
  show: () => undefined,
  shown: () => false,
  replace: () => undefined,
  keep: () => undefined,
  noteCatalogue: () => undefined,
};
