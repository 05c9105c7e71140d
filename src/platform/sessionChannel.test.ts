import { afterEach, describe, expect, it } from 'vitest';
import { createBroadcastSessionChannel, type SessionChange, type SharedCopies } from './sessionChannel';

// Two tabs of the app in one browser: two channels of the same name.

const opened: { close(): void }[] = [];
// Taking the channels out with splice empties the list as well; one left open would hear the next
// case, which uses the same name.
afterEach(() => {
  for (const channel of opened.splice(0)) channel.close();
});

function tab(events: string[], name: string, copies: Partial<SharedCopies> = {}) {
  const channel = createBroadcastSessionChannel({
    flushed: copies.flushed ?? (async () => undefined),
    reload:
      copies.reload ??
      (async () => {
        events.push(`${name} reads the storage again`);
      }),
  });
  opened.push(channel);
  // Subscribed at once, as an announcement is not replayed to late listeners. The promise settles
  // on the first change, but every change is still written to the list.
  const heard = new Promise<SessionChange>((done) =>
    channel.subscribe((change) => {
      events.push(`${name} hears ${change}`);
      done(change);
    }),
  );
  return { channel, heard };
}

describe('the channel between the tabs of the app', () => {
  it.each<SessionChange>(['signedOut', 'signedIn', 'passcodeChanged'])(
    'brings "%s" to the other tab once its own changes are persisted, and after it has read the storage',
    async (change) => {
      const events: string[] = [];
      let persisted = false;
      const a = tab(events, 'a', {
        flushed: async () => {
          await Promise.resolve();
          persisted = true;
          events.push('a has persisted');
        },
      });
      const b = tab(events, 'b');
      await a.channel.announce(change);
      expect(persisted).toBe(true);
      await expect(b.heard).resolves.toBe(change);
      expect(events).toEqual(['a has persisted', 'b reads the storage again', `b hears ${change}`]);
    },
  );

  it('tells the screens even when the storage cannot be read again, and ignores what is not a change', async () => {
    const events: string[] = [];
    const a = tab(events, 'a');
    const b = tab(events, 'b', { reload: () => Promise.reject(new Error('IndexedDB closed')) });
    const stranger = new BroadcastChannel('velqora.session');
    opened.push(stranger);
    // Neither message names a known change: the first has an unknown one, the second is a bare
    // string without the field. Tab `a` receives them too, and its default reload would add an
    // entry if it accepted either.
    stranger.postMessage({ change: 'everyoneIsRich' });
    stranger.postMessage('signedOut');
    await a.channel.announce('signedOut');
    await expect(b.heard).resolves.toBe('signedOut');
    expect(events).toEqual(['b hears signedOut']);
  });
});
