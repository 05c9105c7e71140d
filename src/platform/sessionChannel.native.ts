import { replaceable } from './replaceable';
import { aloneSessionChannel, type SessionChannel } from './sessionTypes';

// A phone runs one copy of the app: there is no other tab to tell or to hear.

export type { SessionChange, SessionChannel, SessionListener } from './sessionTypes';

export const sessionChannelImpl = replaceable<SessionChannel>(aloneSessionChannel);

export const sessionChannel: SessionChannel = {
  announce: (change, customer) => sessionChannelImpl.current().announce(change, customer),
  subscribe: (listener) => sessionChannelImpl.current().subscribe(listener),
};
