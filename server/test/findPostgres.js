// Finds the folder of PostgreSQL's server programs (initdb, postgres) for the test run's own
// cluster: PARKGEZI_POSTGRES_BIN, else Debian's /usr/lib/postgresql/<newest>/bin, else initdb
// on PATH.
const fs = require('node:fs');
const path = require('node:path');

const has = (dir) =>
  fs.existsSync(path.join(dir, 'initdb')) && fs.existsSync(path.join(dir, 'postgres'));

function findPostgres() {
  const fromEnv = process.env.PARKGEZI_POSTGRES_BIN;
  if (fromEnv) return has(fromEnv) ? fromEnv : undefined;
  const debian = '/usr/lib/postgresql';
  if (fs.existsSync(debian)) {
    const versions = fs
      .readdirSync(debian)
      .filter((v) => /^\d+$/.test(v))
      .sort((a, b) => Number(b) - Number(a));
    for (const version of versions) {
      const dir = path.join(debian, version, 'bin');
      if (has(dir)) return dir;
    }
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && has(dir)) return dir;
  }
  return undefined;
}

module.exports = { findPostgres };

if (require.main === module) {
  const found = findPostgres();
  if (!found) {
    console.error(
      "No PostgreSQL server programs found for the service's tests. Install them (Debian:\n" +
        'apt-get install postgresql) or set PARKGEZI_POSTGRES_BIN to the folder of initdb.',
    );
    process.exit(1);
  }
  console.log(found);
}
