import type { VaultBackend } from '../vault/vaultBackend';
import type { SealedRecord } from '../vault/vaultCrypto';
import { FailureSwitch } from './failures';

type Op = 'put' | 'delete' | 'clear' | 'get' | 'getAll';

export interface FailingVaultBackend extends VaultBackend {
  /** Armed operations fail asynchronously, as an IndexedDB request refused at commit does. */
  failures: FailureSwitch<Op>;
}

/** Wraps a vault backend (IndexedDB's or the memory one) with a failure switch. */
export function withVaultFailures(inner: VaultBackend): FailingVaultBackend {
  const failures = new FailureSwitch<Op>();
  const guarded =
    <A extends unknown[], R>(op: Op, run: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      // Let the caller carry on first: the refusal comes back later, never from the call itself.
      await Promise.resolve();
      failures.check(op);
      return run(...args);
    };
  return {
    failures,
    loadKey: (vault) => inner.loadKey(vault),
    saveKey: (vault, key) => inner.saveKey(vault, key),
    get: guarded('get', (vault: string, name: string) => inner.get(vault, name)),
    getAll: guarded('getAll', (vault: string) => inner.getAll(vault)),
    put: guarded('put', (vault: string, name: string, record: SealedRecord) =>
      inner.put(vault, name, record),
    ),
    delete: guarded('delete', (vault: string, name: string) => inner.delete(vault, name)),
    clear: guarded('clear', (vault: string) => inner.clear(vault)),
  };
}
