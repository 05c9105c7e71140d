import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, watchConsole } from './helpers';

// What the page keeps in IndexedDB: the record names of each vault, and whether any stored byte
// sequence holds a given text in the clear.
async function vaultContents(page: Page, clearText: string): Promise<{ names: string[]; clear: boolean }> {
  return page.evaluate(async (needle) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velqora-vault');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const store = db.transaction('records', 'readonly').objectStore('records');
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (request) =>
          new Promise<unknown[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result as unknown[]);
            request.onerror = () => reject(request.error);
          }),
      ),
    );
    db.close();
    const decoder = new TextDecoder('latin1');
    const clear = values.some((v) => decoder.decode((v as { data: ArrayBuffer }).data).includes(needle));
    return { names: keys.map((k) => (k as string[]).join('/')), clear };
  }, clearText);
}

test('the storage flags outlive a reload, sealed in IndexedDB, with nothing in localStorage', async ({
  page,
}) => {
  await resetSandbox(page);
  const seen = watchConsole(page);
  await page.goto('/');
  // Whatever the first screen is, it has drawn and the launch screen is gone.
  await expect(page.locator('#root')).toHaveText(/\S/);
  await expect(page.locator('#splash')).toHaveCount(0);

  const flag = 'kv:velqora-storage/storage_migration_completed_v1';
  await expect.poll(async () => (await vaultContents(page, 'true')).names).toContain(flag);
  // The flag's value and the vault's check text are sealed, not stored as they read.
  expect((await vaultContents(page, 'true')).clear).toBe(false);
  expect((await vaultContents(page, 'velqora-vault')).clear).toBe(false);

  await page.reload();
  await expect(page.locator('#root')).toHaveText(/\S/);
  expect((await vaultContents(page, 'x')).names).toContain(flag);
  const plainKeys = await page.evaluate(() => Object.keys(localStorage));
  expect(plainKeys.filter((k) => /tok|pin|credential/i.test(k))).toEqual([]);
  expect(seen.errors).toEqual([]);
  expect(seen.lines.filter((l) => l.includes('EncryptedStore') || l.includes('Platform:'))).toEqual([]);
});
