// AES-GCM sealing of the browser's protected records. The key is made in the browser, marked
// non-extractable, and only ever kept as a CryptoKey object, so its bytes are never readable.
// The binding (additional data) ties a record to its store, its name and the store's setting
// key: a record moved elsewhere, or read under another key, fails to open.

export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

function subtle(): SubtleCrypto {
  if (typeof crypto === 'undefined' || !crypto.subtle) throw new Error('WebCrypto is not available');
  return crypto.subtle;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function createVaultKey(): Promise<CryptoKey> {
  return subtle().generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
}

export async function seal(key: CryptoKey, plaintext: string, binding: string): Promise<SealedRecord> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle().encrypt(
    { name: ALGORITHM, iv, additionalData: encoder.encode(binding) },
    key,
    encoder.encode(plaintext),
  );
  return { iv, data };
}

/** Raises when the record was not sealed under this key and binding, or was altered. */
export async function unseal(key: CryptoKey, record: SealedRecord, binding: string): Promise<string> {
  const plain = await subtle().decrypt(
    { name: ALGORITHM, iv: record.iv, additionalData: encoder.encode(binding) },
    key,
    record.data,
  );
  return decoder.decode(plain);
}
