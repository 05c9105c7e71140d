import axios from 'axios';
import { settings } from '../base/settings';
import { saveCardTok } from '../app/state/utils';
import { cardServiceBaseUrl } from './cardServiceAddress';

// The card service is not the gateway: a plain client of its own, no bearer token, no device
// headers, no refresh and no retry. It answers a token the app keeps under "card_token".

export const CARD_SERVICE_TIMEOUT_MS = 20_000;
export const AUTHENTICATE_PATH = '/authenticate';

type Body = Record<string, unknown>;

const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const tokenIn = (value: unknown): string | null => {
  if (!isRecord(value)) return null;
  const token = value.accessToken;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
};

/** The token of a reply: inside `data`, else at the top, else inside `result`. */
export function cardTokenOf(body: unknown): string | null {
  if (!isRecord(body)) return null;
  return tokenIn(body.data) ?? tokenIn(body) ?? tokenIn(body.result);
}

/** Authenticates with the card service and stores the token it answers; null when it answers none. */
export async function authenticateCardApi(): Promise<string | null> {
  const client = axios.create({
    baseURL: cardServiceBaseUrl(),
    timeout: CARD_SERVICE_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
  const response = await client.post(AUTHENTICATE_PATH, {
    publicKey: settings.CARD_SERVICE_PUBLIC_KEY,
    privateKey: settings.CARD_SERVICE_PRIVATE_KEY,
  });
  const token = cardTokenOf(response.data ?? {});
  if (token === null) return null;
  await saveCardTok(token);
  return token;
}

export default { authenticateCardApi };
