import { ListenerSet } from './listenerSet';

// What the simulated Google and Facebook accounts answer in the web build. A real phone shows the
// provider's own account picker; here the developer panel and the browser tests pick the outcome.

export type SocialProvider = 'google' | 'facebook';

/** The customer picks an account, backs out, or the provider fails. */
export type SimulatedSocialAnswer = 'profile' | 'cancel' | 'fail';

export interface SimulatedSocialProfile {
  email: string | null;
  firstName: string | null;
  lastName: string | null;
}

export interface SimulatedSocialAccount {
  answer: SimulatedSocialAnswer;
  profile: SimulatedSocialProfile;
}

/** A made-up account, so the prefill can be tried without any real one. */
export const DEMO_SOCIAL_PROFILE: SimulatedSocialProfile = {
  email: 'amaka.eze@example.com',
  firstName: 'Amaka',
  lastName: 'Eze',
};

const initial = (): Record<SocialProvider, SimulatedSocialAccount> => ({
  google: { answer: 'profile', profile: { ...DEMO_SOCIAL_PROFILE } },
  facebook: { answer: 'profile', profile: { ...DEMO_SOCIAL_PROFILE } },
});

let accounts = initial();
const listeners = new ListenerSet<() => void>();

export const socialSignInSimulation = {
  get(provider: SocialProvider): SimulatedSocialAccount {
    return accounts[provider];
  },
  set(provider: SocialProvider, change: Partial<SimulatedSocialAccount>): void {
    const before = accounts[provider];
    accounts = {
      ...accounts,
      [provider]: {
        answer: change.answer ?? before.answer,
        profile: { ...(change.profile ?? before.profile) },
      },
    };
    for (const listener of listeners.snapshot()) listener();
  },
  subscribe(listener: () => void): () => void {
    return listeners.add(listener);
  },
  reset(): void {
    accounts = initial();
    for (const listener of listeners.snapshot()) listener();
  },
};
