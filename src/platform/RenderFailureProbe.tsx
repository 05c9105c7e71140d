import { useSimulatedDevice } from './useSimulatedDevice';

// Lets the developer panel and browser tests make the app's screens fail while drawing, to see the
// failure screen. Draws nothing otherwise. The request lasts until the app restarts, so React's
// retry of the failed render fails as well.
export function RenderFailureProbe() {
  const { renderFailureRequested } = useSimulatedDevice();
  if (renderFailureRequested) throw new Error('Render failure requested from the simulated device');
  return null;
}
