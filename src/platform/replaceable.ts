// Each facility has one live implementation; tests swap in a fake and put the old one back.
export interface Replaceable<T> {
  current(): T;
  /** Installs another implementation and answers the operation that restores the previous one. */
  replace(next: T): () => void;
}

export function replaceable<T>(initial: T): Replaceable<T> {
  let impl = initial;
  return {
    current: () => impl,
    replace(next) {
      const before = impl;
      impl = next;
      return () => {
        impl = before;
      };
    },
  };
}
