import { LoggerService } from '../../logger/logger.service';
import { APP_DOCUMENT, DataFiles } from './data-files';
import { PreferencesStore } from '../preferences/preferences-store';

/**
 * Deletes the documents the app wrote, the given ones (names or addresses) or, without any, all of
 * them; other files stay. Rejects, once every deletion has been tried, when one could not be done.
 */
export async function removeDocuments(files: DataFiles, names?: readonly string[]): Promise<void> {
  const targets = names ? names.map(baseName) : (await files.list()).filter((name) => APP_DOCUMENT.test(name));
  const results = await Promise.allSettled(
    targets.map(async (name) => {
      if (await files.exists(name)) {
        await files.delete(name);
      }
    }),
  );
  const left = results.filter((result) => result.status === 'rejected').length;
  if (left > 0) {
    throw new Error(left + ' document(s) non supprimé(s)');
  }
}

/** The file name at the end of an address (or the name itself). */
function baseName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** Every document the app wrote, at a sign-out; a failure is logged, never thrown. */
export async function removeAllDocuments(files: DataFiles, logger: LoggerService): Promise<void> {
  const results = await Promise.allSettled([removeDocuments(files), files.removeEarlierCopies()]);
  if (results.some((result) => result.status === 'rejected')) {
    logger.error('Documents du téléphone non supprimés');
  }
}

/** Set once what an earlier version left where backups copy it has been deleted. */
export const EARLIER_COPIES_REMOVED = 'earlier_copies_removed';

/**
 * At a start, what an earlier version of the app left where backups copy it, unless a start has
 * already deleted it; a failure is logged and the next start tries again.
 */
export async function removeEarlierCopiesOnce(
  files: DataFiles,
  preferences: PreferencesStore,
  logger: LoggerService,
): Promise<void> {
  try {
    if ((await preferences.get(EARLIER_COPIES_REMOVED)) === 'true') {
      return;
    }
    await files.removeEarlierCopies();
    await preferences.set(EARLIER_COPIES_REMOVED, 'true');
  } catch {
    logger.error("Documents d'une version précédente non supprimés");
  }
}
