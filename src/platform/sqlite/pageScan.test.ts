/*
 * Checks scanRecords against files that SQLite itself wrote, so the expected values are the ones
 * inserted and no page bytes are written by hand. fileWith builds such a file in memory and rowsOf
 * reduces the scan to its value pairs. The later cases then blank, cut or free parts of the file
 * before scanning.
 */
import { loadSqlJsForNode } from './memory';
import { scanRecords } from './pageScan';

/** A file with one table of the values, as SQLite writes it, with the page size given. */
async function fileWith(rows: unknown[][], pageSize = 4096): Promise<Uint8Array> {
  const SQL = await loadSqlJsForNode();
  const db = new SQL.Database();
  // The page size must come before the table: SQLite takes it up only while the database is still
  // empty.
  db.exec(`PRAGMA page_size = ${pageSize}; CREATE TABLE t (a, b)`);
  for (const row of rows) db.run('INSERT INTO t VALUES (?, ?)', row as never);
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * The scan also returns the schema table's rows, which have five columns; two values mark a row of
 * the test's own tables.
 */
const rowsOf = (bytes: Uint8Array) =>
  scanRecords(bytes)
    .filter((r) => r.values.length === 2)
    .map((r) => r.values);

describe('reading rows from the pages of a file', () => {
  it('reads every kind of value SQLite stores, as SQLite gives it', async () => {
    // The integers differ in stored width: 0 and 1 take no bytes beyond their serial type, -129
    // takes two, and 40,000 three, as two signed bytes end at 32,767.
    const rows: unknown[][] = [
      [0, 1],
      [-1, 127],
      [-129, 40_000],
      [-(2 ** 23), 2 ** 31],
      [-(2 ** 47), 2 ** 40],
      [Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER],
      [1.5, -0.25],
      [null, ''],
      ['çay ve ğ', new Uint8Array([0, 255, 7])],
    ];
    expect(rowsOf(await fileWith(rows))).toEqual(rows);
  });

  it.each([512, 4096, 65536])(
    'follows a value over its overflow pages, with pages of %i bytes',
    async (pageSize) => {
      // 8 bytes times 20,000 is 160,000, more than even a 65,536-byte page holds, so each size
      // needs overflow pages.
      const long = 'Karekod '.repeat(20_000);
      const bytes = await fileWith(
        [
          ['kısa', 1],
          [long, 2],
        ],
        pageSize,
      );
      expect(rowsOf(bytes)).toEqual([
        ['kısa', 1],
        [long, 2],
      ]);
      // With the header gone, the page size is found by trying.
      bytes.fill(0, 0, 100);
      // Page 1's own table page starts at byte 100, so the schema row still reads and rowsOf still
      // has to drop it.
      expect(rowsOf(bytes)).toEqual([
        ['kısa', 1],
        [long, 2],
      ]);
    },
  );

  it('leaves out a row whose overflow pages are cut off, and keeps the rest', async () => {
    const bytes = await fileWith([
      ['önce', 1],
      ['uzun '.repeat(4000), 2],
    ]);
    // The long value takes 20,000 bytes, so its overflow chain starts on page 3. With two pages
    // left that is past pageCount: the cell throws, and leafRecords skips it alone.
    expect(rowsOf(bytes.slice(0, 2 * 4096))).toEqual([['önce', 1]]);
  });

  it('leaves out the pages SQLite has freed, which may hold rows as they were before', async () => {
    const SQL = await loadSqlJsForNode();
    const db = new SQL.Database();
    db.exec(`CREATE TABLE t (a, b); CREATE TABLE eski (a, b)`);
    db.run("INSERT INTO t VALUES ('ad', 'yeni')");
    // Over many pages: the first page freed holds the list of the others, which stay as they were.
    for (let i = 0; i < 200; i += 1)
      db.run('INSERT INTO eski VALUES (?, ?)', ['ad', 'eski'.repeat(50)]);
    db.exec('DROP TABLE eski');
    const bytes = db.export();
    db.close();
    // The dropped rows have two values as well, so rowsOf would let them through; only skipping
    // the freelist's pages keeps them out.
    expect(rowsOf(bytes)).toEqual([['ad', 'yeni']]);
  });
});
