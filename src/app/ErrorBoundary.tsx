import type React from 'react';

// Pass-through until the failure screen is built.
export function ErrorBoundary({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
