import type React from 'react';

// A real phone draws its own notifications and system dialogs, and has no simulated device to
// steer: nothing is drawn around the app.
export function DeviceChrome({ children }: { children?: React.ReactNode }) {
  return <>{children}</>;
}
