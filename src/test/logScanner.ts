// Runs after the test framework in every test file: watches each diagnostic log line and fails
// the file when one carries a session token, an e-mail address, an identity number, a plate or
// any personal value the tests use. The log must stay free of them on the phone as well.
import { log } from '@/platform/log';
import { SENSITIVE_VALUES } from '@/test/sensitive';

interface Rule {
  name: string;
  pattern: RegExp;
}

const literal = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export const LOG_RULES: readonly Rule[] = [
  { name: 'e-mail address', pattern: /[^\s@<>()[\]\\,;:"']+@[\p{L}\d-]+(?:\.[\p{L}\d-]+)+/u },
  { name: 'identity number', pattern: /(?<!\d)\d{11}(?!\d)/ },
  {
    name: 'plate',
    pattern: /(?<![\p{L}\d])(?:0[1-9]|[1-7]\d|8[01]) ?[A-ZÇĞİÖŞÜ]{1,3} ?\d{2,4}(?![\p{L}\d])/u,
  },
  { name: 'token in an address', pattern: /(?:^|[?&\s])t=[^&#\s]+/ },
  // An encrypted token is a long Base64 run; no message of ours has one.
  { name: 'Base64 token', pattern: /[A-Za-z\d+/]{80,}={0,2}/ },
  ...SENSITIVE_VALUES.map((value) => ({
    name: 'personal value of the tests',
    pattern: new RegExp(literal(value), 'iu'),
  })),
];

export interface LogFinding {
  rule: string;
  /** The line with the offending part masked, so the report does not repeat it. */
  line: string;
  test: string;
}

export function scanLine(line: string, test = ''): LogFinding[] {
  return LOG_RULES.filter((rule) => rule.pattern.test(line)).map((rule) => ({
    rule: rule.name,
    line: line.replace(new RegExp(rule.pattern.source, `${rule.pattern.flags}g`), '«…»'),
    test,
  }));
}

const findings: LogFinding[] = [];
const currentTest = () => expect.getState().currentTestName ?? '(outside a test)';
const stop = log.onLine((line) => {
  findings.push(...scanLine(line, currentTest()));
});

afterAll(() => {
  stop();
  if (findings.length === 0) return;
  const report = findings.map((f) => `- ${f.rule} in "${f.line}" (${f.test})`).join('\n');
  findings.length = 0;
  throw new Error(`Log lines carry personal data or tokens:\n${report}`);
});
