/** One cached answer: where it came from, the file holding it, and its times (ms since epoch). */
export interface CacheRow {
  address: string;
  fileName: string;
  size: number;
  validUntil: number;
  lastUse: number;
}

/** What the index needs of a SQLite database (the wasm build's oo1 `DB`). */
export interface SqlDatabase {
  exec(options: { sql: string; bind?: (string | number)[]; rowMode?: 'object'; returnValue?: 'resultRows' }): unknown;
}

export interface CacheLimits {
  /** How long past its valid-until time an entry stays before it is evicted. */
  stalePeriodMs: number;
  /** The most bytes all entries may take; the least recently used go first. */
  maxBytes: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cache_files (
  address TEXT PRIMARY KEY,
  file_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  valid_until INTEGER NOT NULL,
  last_use INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_files_last_use ON cache_files (last_use)`;

interface RawRow {
  address: string;
  file_name: string;
  size: number;
  valid_until: number;
  last_use: number;
}

function rowOf(r: RawRow): CacheRow {
  return { address: r.address, fileName: r.file_name, size: r.size, validUntil: r.valid_until, lastUse: r.last_use };
}

/** The file cache's index: one table in SQLite, every value bound, never spliced into SQL. */
export class CacheIndex {
  constructor(
    private readonly db: SqlDatabase,
    private readonly limits: CacheLimits,
  ) {
    db.exec({ sql: SCHEMA });
  }

  private rows(sql: string, bind: (string | number)[] = []): CacheRow[] {
    return (this.db.exec({ sql, bind, rowMode: 'object', returnValue: 'resultRows' }) as RawRow[]).map(rowOf);
  }

  /** The entry for an address, marked used now; stale entries are not handed out. */
  lookup(address: string, now: number): CacheRow | null {
    const [row] = this.rows('SELECT * FROM cache_files WHERE address = ?', [address]);
    if (!row || row.validUntil + this.limits.stalePeriodMs <= now) return null;
    this.db.exec({ sql: 'UPDATE cache_files SET last_use = ? WHERE address = ?', bind: [now, address] });
    return { ...row, lastUse: now };
  }

  put(row: CacheRow): void {
    this.db.exec({
      sql: `INSERT INTO cache_files (address, file_name, size, valid_until, last_use) VALUES (?, ?, ?, ?, ?)
            ON CONFLICT (address) DO UPDATE SET file_name = excluded.file_name, size = excluded.size,
            valid_until = excluded.valid_until, last_use = excluded.last_use`,
      bind: [row.address, row.fileName, row.size, row.validUntil, row.lastUse],
    });
  }

  remove(address: string): void {
    this.db.exec({ sql: 'DELETE FROM cache_files WHERE address = ?', bind: [address] });
  }

  /** Drops stale entries, then the least recently used until `maxBytes` holds; answers the dropped rows. */
  evict(now: number, maxBytes = this.limits.maxBytes): CacheRow[] {
    const stale = this.rows('SELECT * FROM cache_files WHERE valid_until + ? <= ?', [this.limits.stalePeriodMs, now]);
    const dropped = [...stale];
    let total = 0;
    for (const row of this.rows('SELECT * FROM cache_files WHERE valid_until + ? > ? ORDER BY last_use DESC, address', [this.limits.stalePeriodMs, now])) {
      if (total + row.size > maxBytes) dropped.push(row);
      else total += row.size;
    }
    for (const row of dropped) this.db.exec({ sql: 'DELETE FROM cache_files WHERE address = ?', bind: [row.address] });
    return dropped;
  }

  all(): CacheRow[] {
    return this.rows('SELECT * FROM cache_files ORDER BY address');
  }
}
