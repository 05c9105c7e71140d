import { useEffect } from 'react';

// Start-up work that runs once per process when App is first drawn.
let started = false;

export function useStartup(): void {
  useEffect(() => {
    if (started) return;
    started = true;
  }, []);
}
