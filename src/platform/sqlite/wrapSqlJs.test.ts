/*
 * Runs real SQL through the in-memory driver, then reads the table back in insertion order to see
 * which writes survived. Three cases make a transaction fail, whole or in part; the last exports
 * the file between two uses of one statement.
 */
import { createMemoryDriver } from './memory';

const open = async () => {
  const db = await createMemoryDriver().openDefault();
  db.exec('CREATE TABLE t (v INT NOT NULL)');
  return db;
};
const values = (db: Awaited<ReturnType<typeof open>>) =>
  db.all('SELECT v FROM t ORDER BY rowid').map((r) => r.v);

describe('transactions of the sql.js driver', () => {
  it('rolls back everything when the function throws', async () => {
    const db = await open();
    db.run('INSERT INTO t VALUES (1)');
    expect(() =>
      db.transaction(() => {
        db.run('INSERT INTO t VALUES (2)');
        // NULL breaks the column's rule, so the throw reaches the runner and its ROLLBACK takes
        // the 2 along.
        db.run('INSERT INTO t VALUES (NULL)');
      }),
    ).toThrow(/NOT NULL/);
    expect(values(db)).toEqual([1]);
    // The connection is usable again: no transaction was left open.
    db.transaction(() => db.run('INSERT INTO t VALUES (3)'));
    expect(values(db)).toEqual([1, 3]);
  });

  it('turns a nested call into a savepoint that can fail alone', async () => {
    const db = await open();
    db.transaction(() => {
      db.run('INSERT INTO t VALUES (1)');
      expect(() =>
        db.transaction(() => {
          db.run('INSERT INTO t VALUES (2)');
          // The inner call is savepoint sp1, so only the 2 is undone and the 1 stays pending.
          throw new Error('inner');
        }),
      ).toThrow('inner');
      db.run('INSERT INTO t VALUES (3)');
    });
    expect(values(db)).toEqual([1, 3]);
  });

  it('refuses an asynchronous function and keeps nothing of it', async () => {
    const db = await open();
    expect(() =>
      db.transaction(() => {
        db.run('INSERT INTO t VALUES (1)');
        // The insert has already run; the runner finds a then method on the result and rolls back
        // before COMMIT.
        return Promise.resolve();
      }),
    ).toThrow(/asynchronous/);
    expect(values(db)).toEqual([]);
  });

  it('keeps prepared statements working after the bytes were exported', async () => {
    const driver = createMemoryDriver();
    const db = await driver.openDefault();
    db.exec('CREATE TABLE t (v INT NOT NULL)');
    const insert = db.prepare('INSERT INTO t VALUES (?)');
    insert.run([1]);
    driver.current!.exportBytes();
    // The export freed this statement, so it is prepared again before 2 is bound.
    insert.run([2]);
    expect(values(db)).toEqual([1, 2]);
  });
});
