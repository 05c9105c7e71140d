import { simulatedDevice } from './simulatedDevice';
import { useSimulatedDevice } from './useSimulatedDevice';

// Lets the developer panel and browser tests make the app's screens fail while drawing,
// to see the failure screen. Draws nothing otherwise.
export function RenderFailureProbe() {
  const { renderFailureRequested } = useSimulatedDevice();
  if (renderFailureRequested) {
    simulatedDevice.update({ renderFailureRequested: false });
    throw new Error('Render failure requested from the simulated device');
  }
  return null;
}
