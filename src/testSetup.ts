import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadAxios } from './app/api/loadAxios';

// findBy* and waitFor wait longer than the library's 1 s: component suites run side by side and a
// busy machine can take that long to draw a screen.
configure({ asyncUtilTimeout: 10_000 });

if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}

afterEach(() => {
  cleanup();
});

// The app fetches the HTTP library in its first idle moment; tests start with it fetched, so a
// screen's first call does not spend a wait of the test on loading it.
beforeAll(() => loadAxios().then(() => undefined));
