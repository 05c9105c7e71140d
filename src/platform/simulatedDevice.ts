// The simulated phone behind the web build: what a real device would decide (permission prompts,
// push delivery, the app's settings page) is decided here, and the developer panel and browser
// tests set the answers. Nothing here is shown to the customer except the notification banners.
import { ListenerSet } from './listenerSet';

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';
/** What the customer taps when the platform's prompt is shown. */
export type PromptAnswer = 'granted' | 'denied' | 'blocked';
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface DeviceBanner {
  id: number;
  title: string;
  body: string;
}

export interface SimulatedDeviceState {
  /** Current state per platform permission; a permission not listed is still askable ("denied"). */
  permissions: Record<string, PermissionStatus>;
  /** The answer the prompt gets per platform permission; "granted" when not listed. */
  promptAnswers: Record<string, PromptAnswer>;
  androidApiLevel: number;
  settingsPageOpened: number;
  pushAvailable: boolean;
  pushAuthorization: PushAuthorization;
  /** The answer the push service's own prompt gets. */
  pushPromptAnswer: PushAuthorization;
  pushToken: string | null;
  banners: DeviceBanner[];
  /** The next render of the app's screens fails, to try the failure screen. */
  renderFailureRequested: boolean;
}

type Listener = (state: SimulatedDeviceState) => void;

function initialState(): SimulatedDeviceState {
  return {
    permissions: {},
    promptAnswers: {},
    androidApiLevel: 34,
    settingsPageOpened: 0,
    pushAvailable: true,
    pushAuthorization: 'not_determined',
    pushPromptAnswer: 'authorized',
    pushToken: null,
    banners: [],
    renderFailureRequested: false,
  };
}

let state = initialState();
const listeners = new ListenerSet<Listener>();
let nextBannerId = 1;

export const simulatedDevice = {
  get(): SimulatedDeviceState {
    return state;
  },
  update(change: Partial<SimulatedDeviceState>): void {
    state = { ...state, ...change };
    for (const listener of listeners.snapshot()) listener(state);
  },
  subscribe(listener: Listener): () => void {
    return listeners.add(listener);
  },
  setPermission(permission: string, status: PermissionStatus): void {
    simulatedDevice.update({ permissions: { ...state.permissions, [permission]: status } });
  },
  setPromptAnswer(permission: string, answer: PromptAnswer): void {
    simulatedDevice.update({ promptAnswers: { ...state.promptAnswers, [permission]: answer } });
  },
  showBanner(title: string, body: string): DeviceBanner {
    const banner = { id: nextBannerId++, title, body };
    simulatedDevice.update({ banners: [...state.banners, banner].slice(-3) });
    return banner;
  },
  dismissBanner(id: number): void {
    simulatedDevice.update({ banners: state.banners.filter((banner) => banner.id !== id) });
  },
  reset(): void {
    state = initialState();
    for (const listener of listeners.snapshot()) listener(state);
  },
};
