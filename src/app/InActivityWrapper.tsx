import type React from 'react';

// Pass-through until the inactivity watchdog is wired in.
export function InActivityWrapper({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
