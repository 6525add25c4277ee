import type Database from 'better-sqlite3-multiple-ciphers';

/** SQLCipher 4 files, the same format as the phone's. */
export function applyKey(db: InstanceType<typeof Database>, key: string): void {
  db.pragma("cipher='sqlcipher'");
  db.pragma('legacy=4');
  db.pragma(`key='${key.replaceAll("'", "''")}'`);
}
