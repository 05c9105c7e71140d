import type { AxiosError, AxiosStatic } from 'axios';

// The HTTP library travels in a chunk of its own: the first screen draws without it, and it is
// fetched in an idle moment after that, or by the first gateway call, whichever comes first.

let loading: Promise<AxiosStatic> | undefined;

/** The library, fetched once; a failed fetch is tried again by the next call. */
export function loadAxios(): Promise<AxiosStatic> {
  loading ??= import('axios').then(
    (library) => library.default,
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/** The library's own test, by the mark it sets on its failures, without loading the library. */
export function isAxiosError(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}
