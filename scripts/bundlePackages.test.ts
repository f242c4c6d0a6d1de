/*
 * Checks how source paths become package names, and how a set of such names is compared with the
 * two package.json files on disk.
 */
import { packagesOfSources, servicePackagesAmong } from './bundlePackages';

describe("the service's packages in an exported bundle", () => {
  it.each([
    ['/node_modules/react-native/index.js', 'react-native'],
    ['/node_modules/@react-navigation/native/lib/index.js', '@react-navigation/native'],
    ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/server/node_modules/pg/lib/index.js', 'pg'],
  ])('reads %s as %s', (source, name) => {
    expect([...packagesOfSources([source])]).toEqual([name]);
  });

  it("leaves the app's own files out", () => {
    expect(packagesOfSources(['/src/screens/Home.tsx', '/index.ts']).size).toBe(0);
  });

  it("names the service's packages, not the ones the app lists too", () => {
    // The manifests read here are the repository's real ones, so listing fastify or better-sqlite3
    // among the app's own dependencies would change this result.
    const carried = new Set(['react', 'fastify', 'better-sqlite3', 'ipaddr.js']);
    expect(servicePackagesAmong(carried).sort()).toEqual(['better-sqlite3', 'fastify']);
  });
});
