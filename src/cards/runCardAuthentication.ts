import { showToast, type ToastOptions } from '../ui/toast';
import { authenticateCardApi } from './authenticateCardApi';

// What the card landing screen does each time it opens: authenticate, then say how it went. The
// outcome is only ever a toast; a failure shows its message and nothing else of it (the failure of
// an HTTP call carries the request, credentials included).

export interface CardAuthenticationPorts {
  authenticate: () => Promise<string | null>;
  toast: (options: ToastOptions) => void;
}

const defaultPorts: CardAuthenticationPorts = { authenticate: authenticateCardApi, toast: showToast };

function messageOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return 'Please try again';
}

export async function runCardAuthentication(ports: CardAuthenticationPorts = defaultPorts): Promise<void> {
  try {
    const token = await ports.authenticate();
    if (token) ports.toast({ type: 'success', title: 'Card API authenticated' });
    else ports.toast({ type: 'error', title: 'Failed to get access token' });
  } catch (failure) {
    ports.toast({ type: 'error', title: 'Authentication error', message: messageOf(failure) });
  }
}
