// The layer rules of the lint configuration, each broken once by a small file placed in the
// layer it speaks of, next to a file that keeps to them. ESLint loads its configuration as an ES
// module, which Jest's module system does not, so the files are linted by a Node child.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

interface Probe {
  path: string;
  code: string;
}

const lintScript = `
const { ESLint } = require('eslint');
const path = require('node:path');
const probes = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const found = [];
  for (const probe of probes) {
    const [result] = await eslint.lintText(probe.code, { filePath: path.join(process.cwd(), probe.path) });
    found.push(result.messages.map((m) => m.ruleId + ': ' + m.message));
  }
  process.stdout.write(JSON.stringify(found));
})();
`;

function lint(probes: Probe[]): string[][] {
  const out = execFileSync(process.execPath, ['-e', lintScript], {
    cwd: root,
    input: JSON.stringify(probes),
    encoding: 'utf8',
    stdio: ['pipe', 'pipe', 'ignore'],
  });
  return JSON.parse(out) as string[][];
}

const using = (source: string, name = 'x') =>
  `import { ${name} } from '${source}';\n\nexport const probe = ${name};\n`;

const broken: [string, Probe, RegExp][] = [
  [
    'a component imports a screen',
    { path: 'src/components/ProbeComponent.tsx', code: using('@/screens/useGonder', 'useGonder') },
    /boundaries\/dependencies: A component does not import a screen/,
  ],
  [
    'a component imports the shell',
    { path: 'src/components/ProbeComponent.tsx', code: using('@/shell/shownScreen') },
    /boundaries\/dependencies: A component does not import a screen or the shell/,
  ],
  [
    'a service imports a component',
    { path: 'src/services/business/probe.ts', code: using('@/components/ButtonComponent') },
    /boundaries\/dependencies: The services do not import what is drawn/,
  ],
  [
    'a service imports a screen',
    { path: 'src/services/business/probe.ts', code: using('@/screens/formChecks') },
    /boundaries\/dependencies: The services do not import what is drawn/,
  ],
  [
    'a data hook imports a component',
    { path: 'src/hooks/useProbe.ts', code: using('@/components/ButtonComponent') },
    /boundaries\/dependencies: A data hook sits below/,
  ],
  [
    'a screen imports an expo library',
    { path: 'src/screens/options/ProbeScreen.tsx', code: using('expo-status-bar', 'StatusBar') },
    /no-restricted-imports: .*Platform libraries are used through src\/platform/,
  ],
  [
    'a component imports a @noble library',
    { path: 'src/components/ProbeComponent.tsx', code: using('@noble/ciphers/aes.js', 'gcm') },
    /no-restricted-imports: .*Platform libraries are used through src\/platform/,
  ],
  [
    'a screen imports the RSA adapter',
    { path: 'src/screens/appointments/probe.ts', code: using('@/platform/rsa', 'rsa') },
    /boundaries\/dependencies: Only the services encrypt/,
  ],
  [
    'a component calls fetch',
    {
      path: 'src/components/ProbeComponent.tsx',
      code: "export const probe = () => fetch('/api');\n",
    },
    /no-restricted-globals: .*BusinessService/,
  ],
  [
    'a platform adapter reads the translation table',
    {
      path: 'src/platform/alert/probe.ts',
      code: using('@/foundation/CeviriService', 'CeviriService'),
    },
    /boundaries\/dependencies: A platform adapter takes its texts translated/,
  ],
  [
    'the foundation imports a service',
    {
      path: 'src/foundation/probe.ts',
      code: using('@/services/BusinessService', 'BusinessService'),
    },
    /boundaries\/dependencies: The foundation and the platform adapters do not reach/,
  ],
  [
    "a screen imports the core service's inner module",
    { path: 'src/screens/area/probe.ts', code: using('@/services/business/detail', 'sayimCanli') },
    /no-restricted-imports: .*BusinessService and its operations only/,
  ],
  [
    'the protocol imports the foundation',
    { path: 'src/protocol/probe.ts', code: using('@/foundation/text', 'isNullOrWhiteSpace') },
    /boundaries\/dependencies: The protocol is shared with the service/,
  ],
];

const allowed: [string, Probe][] = [
  [
    'the foundation uses the protocol',
    { path: 'src/foundation/probe.ts', code: using('@/protocol/eposta', 'isEposta') },
  ],
  [
    'a screen uses a data hook',
    { path: 'src/screens/options/ProbeScreen.tsx', code: using('@/hooks/useDiller', 'useDiller') },
  ],
  [
    'a screen uses a platform adapter',
    { path: 'src/screens/options/ProbeScreen.tsx', code: using('@/platform/alert', 'showAlert') },
  ],
  [
    'a screen imports an operation that the core service runs',
    { path: 'src/screens/area/probe.ts', code: using('@/services/operations/probe', 'probe') },
  ],
  [
    'a service encrypts',
    { path: 'src/services/business/probe.ts', code: using('@/platform/rsa', 'rsa') },
  ],
  [
    'an adapter uses its library',
    { path: 'src/platform/alert/probe.ts', code: using('expo-status-bar', 'StatusBar') },
  ],
  [
    'a component takes translated texts',
    {
      path: 'src/components/ProbeComponent.tsx',
      code: using('@/foundation/CeviriService', 'CeviriService'),
    },
  ],
];

describe('layer rules', () => {
  // One child lints every probe: loading the configuration and TypeScript's resolver once.
  const found = lint([...broken.map(([, probe]) => probe), ...allowed.map(([, probe]) => probe)]);

  it.each(broken.map(([name, , rule], index) => [name, rule, index] as const))(
    'refuses %s',
    (_name, rule, index) => {
      expect(found[index]).toEqual(expect.arrayContaining([expect.stringMatching(rule)]));
    },
  );

  it.each(allowed.map(([name], index) => [name, broken.length + index] as const))(
    'lets %s',
    (_name, index) => {
      const layerErrors = found[index]!.filter((m) =>
        /^(boundaries\/|no-restricted-globals|no-restricted-imports)/.test(m),
      );
      expect(layerErrors).toEqual([]);
    },
  );
});
