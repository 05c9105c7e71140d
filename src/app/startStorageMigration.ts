import { StorageMigrationService } from './storage/StorageMigrationService';
import { createLogger } from '../base/log';

const log = createLogger();

/** The one-time storage migration, started without waiting; its answers are not used further. */
export async function startStorageMigration(): Promise<void> {
  try {
    if (await StorageMigrationService.migrateTokens()) await StorageMigrationService.validateStorage();
  } catch (error) {
    // The message only: a failure object can carry more than the console should see.
    log.error('Storage migration failed:', error instanceof Error ? error.message : 'unknown');
  }
}
