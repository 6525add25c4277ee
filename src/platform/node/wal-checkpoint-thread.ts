// The thread of the log copier: a connection of its own that copies the log back into the file when asked.
import Database from 'better-sqlite3-multiple-ciphers';
import { parentPort, workerData } from 'node:worker_threads';
import { applyKey } from './sqlcipher-key';

const { file, key } = workerData as { file: string; key: string | null };
const db = new Database(file);
if (key) applyKey(db, key);
// The log is synchronised before the copy and the file after it, as the connection that writes does it.
db.pragma('synchronous=NORMAL');

parentPort!.on('message', (message: 'copy' | 'close') => {
  if (message === 'close') {
    db.close();
    parentPort!.postMessage('closed');
    return;
  }
  // Passive: it copies what the writer has committed without ever holding the writer up.
  db.pragma('wal_checkpoint(PASSIVE)');
  parentPort!.postMessage('copied');
});
