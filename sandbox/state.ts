import { seed, type Seed } from './seed';

// In-memory state of the stand-in gateway: a deep copy of the seed, replaced on reset.

export type SandboxState = Seed & {
  /** Free-form per-feature tables that route groups keep for themselves. */
  extra: Record<string, unknown>;
};

export function freshState(): SandboxState {
  return { ...structuredClone(seed), extra: {} };
}
