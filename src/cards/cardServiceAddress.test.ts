import { describe, expect, it } from 'vitest';
import { cardServiceBaseUrl } from './cardServiceAddress';

describe('card service address', () => {
  it.each([
    ['https://cards.bank.example', 'https://cards.bank.example'],
    ['https://cards.bank.example/api/', 'https://cards.bank.example/api'],
    ['cards.bank.example', 'https://cards.bank.example'],
    ['http://127.0.0.1:4400/card-service', 'http://127.0.0.1:4400/card-service'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['/card-service', 'http://127.0.0.1:5000/card-service'],
  ])('%s is used as %s', (host, expected) => {
    expect(cardServiceBaseUrl(host, 'http://127.0.0.1:5000')).toBe(expected);
  });

  it.each([
    ['', 'not configured'],
    ['   ', 'not configured'],
    ['http://cards.bank.example', 'not secure'],
    ['http://10.0.0.5', 'not secure'],
    ['ftp://cards.bank.example', 'not secure'],
    ['https://user:secret@cards.bank.example', 'not secure'],
    ['https://', 'not valid'],
  ])('%j is refused (%s) before any credential is sent', (host, reason) => {
    expect(() => cardServiceBaseUrl(host, 'http://127.0.0.1:5000')).toThrow(reason);
  });

  it('refuses a page path when the app is not served from a page', () => {
    expect(() => cardServiceBaseUrl('/card-service', '')).toThrow('not configured');
  });
});
