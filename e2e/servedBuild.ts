// The reference service serving a web build of its own for one browser-test run: its port, data
// folder and build folder, and the build settings that make the variant.
export function servedBuild(
  port: number,
  dataDir: string,
  webDir: string,
  buildSettings: Record<string, string> = {},
) {
  return {
    command: 'tsx e2e/serve.ts',
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    env: {
      PORT: String(port),
      PARKGEZI_DATA_DIR: dataDir,
      PARKGEZI_WEB_DIR: webDir,
      ...buildSettings,
    },
  };
}
