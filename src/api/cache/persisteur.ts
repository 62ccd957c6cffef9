/** The persister of the cache over a key/value table, or over a map in memory without database. */
import { type PersistedClient, type Persister } from '@tanstack/react-query-persist-client';

export const CLE_CACHE = 'mvla.rq-cache';

/** The synchronous database the persister writes to. */
export interface BaseCleValeur {
  execSync: (sql: string) => void;
  runSync: (sql: string, parametres: readonly string[]) => void;
  getFirstSync: (sql: string, parametres: readonly string[]) => { v: string } | null | undefined;
}

const CREER_TABLE = 'CREATE TABLE IF NOT EXISTS kv (k TEXT PRIMARY KEY NOT NULL, v TEXT NOT NULL)';
const ECRIRE = 'INSERT OR REPLACE INTO kv (k, v) VALUES (?, ?)';
const LIRE = 'SELECT v FROM kv WHERE k = ?';
const EFFACER = 'DELETE FROM kv WHERE k = ?';

/** The stand-in used when no database is given: lives as long as the page. */
export function baseEnMemoire(): BaseCleValeur {
  const lignes = new Map<string, string>();
  return {
    execSync: () => undefined,
    runSync: (sql, [cle = '', valeur = '']) => {
      if (/^\s*delete/i.test(sql)) lignes.delete(cle);
      else lignes.set(cle, valeur);
    },
    getFirstSync: (_sql, [cle = '']) => {
      const v = lignes.get(cle);
      return v === undefined ? null : { v };
    },
  };
}

export function clearPersistedCache(base: BaseCleValeur): void {
  base.runSync(EFFACER, [CLE_CACHE]);
}

export interface PersisteurSql extends Persister {
  /** The database this persister writes to, so that the very same store can be cleared. */
  readonly base: BaseCleValeur;
}

export function createSqlitePersister(base: BaseCleValeur = baseEnMemoire()): PersisteurSql {
  base.execSync(CREER_TABLE);
  return {
    base,
    persistClient: (document: PersistedClient) => {
      base.runSync(ECRIRE, [CLE_CACHE, JSON.stringify(document)]);
    },
    restoreClient: () => {
      const ligne = base.getFirstSync(LIRE, [CLE_CACHE]);
      if (ligne === null || ligne === undefined) return undefined;
      try {
        return JSON.parse(ligne.v) as PersistedClient;
      } catch {
        clearPersistedCache(base);
        return undefined;
      }
    },
    removeClient: () => clearPersistedCache(base),
  };
}
