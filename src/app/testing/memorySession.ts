// In-memory stand-ins for the two storage services, for tests of the gateway client and logout that
// need to see exactly which items are written and removed. Same method names and answers as the
// services; `failing` makes the named operations answer false (as storage does instead of raising).

type Answer<T> = Promise<T>;

/**
 * Both groups of methods below read and write this one shared state, so a test can arrange items
 * through the maps and check afterwards exactly which keys remain.
 */
export class MemoryStores {
  secure = new Map<string, string>();
  plain = new Map<string, string>();
  tokens = new Map<string, string>();
  /**
   * Holds operation names, or for the two removals the name and key joined by a colon:
   * "removeItem:tok" fails that key and leaves other keys working. An entry stays in force until
   * it is taken out or reset() runs.
   */
  failing = new Set<string>();

  reset(): void {
    this.secure.clear();
    this.plain.clear();
    this.tokens.clear();
    this.failing.clear();
  }
}

export const stores = new MemoryStores();

/**
 * Missing, empty and blank texts all become null, and "  abc " becomes "abc".
 */
const trimmed = (value: string | undefined) => (value && value.trim() ? value.trim() : null);

export const memoryMMKV = {
  async getAccessTokenAsync(): Answer<string | null> {
    return trimmed(stores.tokens.get('access_token'));
  },
  async getRefreshTokenAsync(): Answer<string | null> {
    return trimmed(stores.tokens.get('refresh_token'));
  },
  async setAccessToken(token: string): Answer<boolean> {
    // Checked before the map is touched, so a refused write leaves the earlier token in place.
    if (!token.trim() || stores.failing.has('setAccessToken')) return false;
    stores.tokens.set('access_token', token.trim());
    return true;
  },
  async setRefreshToken(token: string): Answer<boolean> {
    if (!token.trim() || stores.failing.has('setRefreshToken')) return false;
    stores.tokens.set('refresh_token', token.trim());
    return true;
  },
  async clearTokens(): Answer<boolean> {
    // A planned failure keeps both tokens; otherwise both go together. The device identifier stays
    // either way.
    if (stores.failing.has('clearTokens')) return false;
    stores.tokens.delete('access_token');
    stores.tokens.delete('refresh_token');
    return true;
  },
  async getDeviceIdAsync(): Answer<string | null> {
    // Only a missing entry becomes null here; the text is returned as stored, because the setter
    // has already trimmed it.
    return stores.tokens.get('device_id') ?? null;
  },
  async setDeviceIdAsync(id: string): Answer<boolean> {
    if (!id.trim()) return false;
    stores.tokens.set('device_id', id.trim());
    return true;
  },
};

export const memorySecure = {
  async getSecureItem(key: string): Answer<string | null> {
    // An empty text can be stored but reads back as null, so look in the map itself to tell it
    // from a removed item.
    return stores.secure.get(key) || null;
  },
  async setSecureItem(key: string, value: string): Answer<boolean> {
    if (stores.failing.has('setSecureItem')) return false;
    stores.secure.set(key, value);
    return true;
  },
  async removeSecureItem(key: string): Answer<boolean> {
    if (stores.failing.has(`removeSecureItem:${key}`)) return false;
    stores.secure.delete(key);
    return true;
  },
  async removeItem(key: string): Answer<boolean> {
    // This one rejects instead of answering false, which lets a test exercise the caller's catch
    // path; getPermanentEmail does the same.
    if (stores.failing.has(`removeItem:${key}`)) throw new Error('plain store unavailable');
    stores.plain.delete(key);
    return true;
  },
  async getPermanentEmail(): Answer<string | null> {
    if (stores.failing.has('getPermanentEmail')) throw new Error('credential store unavailable');
    return stores.secure.get('permanentUserEmail') || null;
  },
  async setPermanentEmail(email: string): Answer<boolean> {
    if (!email.trim()) return false;
    // Trimming serves only the blank check: the e-mail is stored exactly as given, spaces
    // included.
    stores.secure.set('permanentUserEmail', email);
    return true;
  },
};
