/// <reference lib="webworker" />
// Opens the floor page's database on the app's kind of file system (a pool of access handles), writing its one row
// the first time, and sends that row's text to the page.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const sqlite3 = await sqlite3InitModule();
const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'floor-sahpool' });
const db = new pool.OpfsSAHPoolDb('/floor.db');
db.exec("CREATE TABLE IF NOT EXISTS row (text TEXT); INSERT INTO row SELECT 'Ready' WHERE NOT EXISTS (SELECT 1 FROM row)");
postMessage(String(db.selectValue('SELECT text FROM row LIMIT 1')));
