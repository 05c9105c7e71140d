import { useEffect } from 'react';
import { startPushMessaging } from './startPushMessaging';

// Start-up work that runs once per process when App is first drawn.
let started = false;

export function useStartup(): void {
  useEffect(() => {
    if (started) return;
    started = true;
    // Start-up task two runs on its own: nothing waits for the permission answer.
    void startPushMessaging();
  }, []);
}
