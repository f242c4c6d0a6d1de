// Which of the service's packages an exported bundle carries, read from its source maps: the
// phones' bundles must carry none that the app does not use itself.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

/** The package each source path comes from: the innermost `node_modules/<name>` on its path. */
export function packagesOfSources(sources: readonly string[]): Set<string> {
  const names = new Set<string>();
  for (const source of sources) {
    const found = [...source.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)].pop();
    if (found) names.add(found[1]!);
  }
  return names;
}

function dependenciesOf(folder: string): string[] {
  const text = fs.readFileSync(path.join(ROOT, folder, 'package.json'), 'utf8');
  return Object.keys((JSON.parse(text) as { dependencies?: object }).dependencies ?? {});
}

/** The service's packages among `carried` that the app's own manifest does not list. */
export function servicePackagesAmong(carried: ReadonlySet<string>): string[] {
  const app = new Set(dependenciesOf('.'));
  return dependenciesOf('server').filter((name) => carried.has(name) && !app.has(name));
}

function sourceMapsUnder(folder: string): string[] {
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .flatMap((entry) =>
      entry.isFile() && entry.name.endsWith('.map')
        ? [path.join(entry.parentPath, entry.name)]
        : [],
    );
}

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: tsx scripts/bundlePackages.ts <export folder>');
  const maps = sourceMapsUnder(folder);
  if (maps.length === 0) throw new Error(`no source maps under ${folder}`);
  const carried = new Set(
    maps.flatMap((file) => [
      ...packagesOfSources(
        (JSON.parse(fs.readFileSync(file, 'utf8')) as { sources: string[] }).sources,
      ),
    ]),
  );
  const wrong = servicePackagesAmong(carried);
  if (wrong.length > 0) {
    console.error(`The bundle carries the service's packages: ${wrong.join(', ')}`);
    process.exit(1);
  }
  console.log(`${carried.size} packages in the bundle, none of them the service's alone`);
}
