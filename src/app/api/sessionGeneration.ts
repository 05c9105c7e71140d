import { CallFailure } from './CallFailure';

// Every logout starts a new session generation. Work begun in an older generation (a token
// refresh, a reply still on its way, the login mark of app links) belongs to a session that has
// ended: it stores nothing and its callers fail as after a refused refresh, without a second logout
// that could end the next customer's session. The gateway client checks it for every call, so no
// screen has to.

let generation = 0;

export function currentSessionGeneration(): number {
  return generation;
}

/** Called first thing by every logout. */
export function startNewSessionGeneration(): void {
  generation += 1;
}

export function isCurrentSession(started: number): boolean {
  return started === generation;
}

export const SESSION_ENDED_TEXT = 'The session has ended';
export const SESSION_ENDED_CODE = 'SESSION_ENDED';

/** The failure of a call whose session ended under it; shaped as a refused refresh's 401. */
export function sessionEndedFailure(): CallFailure {
  return new CallFailure(SESSION_ENDED_TEXT, {
    response: { status: 401, data: { code: '401', message: SESSION_ENDED_TEXT } },
    code: SESSION_ENDED_CODE,
  });
}
