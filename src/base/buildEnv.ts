// What the web build was given: Vite's environment, and the page the app is served from.

export type BuildEnv = Record<string, string | boolean | undefined>;

export function readBuildEnv(): BuildEnv {
  try {
    return (import.meta.env ?? {}) as BuildEnv;
  } catch {
    return {};
  }
}

/** The page's own origin ("" outside a browser). */
export function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/** The port of the page's own address ("" for the scheme's default, or outside a browser). */
export function pagePort(): string {
  return typeof window !== 'undefined' && window.location ? window.location.port : '';
}
