/*
 * Lints short snippets held as strings and compares the line and wording of what the rule reports.
 * The first group of tests goes through `reports`, which runs one snippet with this rule switched
 * on: literals that must be caught, names followed to the text behind them, and text that must
 * pass. The second group leaves that helper aside and loads the project's own config, to see for
 * which paths the rule is on.
 */
import { ESLint, Linter } from 'eslint';

const rule = require('./userVisibleLiteral');
const parser = require('@typescript-eslint/parser');

const linter = new Linter({ configType: 'flat' });

/** The rule's reports on a file: each as line, and the message the lead reads. */
function reports(code: string): { line: number; message: string }[] {
  // The name 'Screen.tsx' has to match the `files` pattern, or the rule would not apply. A snippet
  // that does not parse comes back as a message too, so it cannot pass for one without reports.
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.tsx'],
          languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } },
          plugins: { tariffatlas: { rules: { 'user-visible-literal': rule } } },
          rules: { 'tariffatlas/user-visible-literal': 'error' },
        },
      ],
      'Screen.tsx',
    )
    .map(({ line, message }) => ({ line, message }));
}

describe('the user-visible literal rule', () => {
  // The snippets are plain strings, so `${code}` reaches the rule as a template's hole and is
  // quoted as `${…}`. Alert.alert is named alert() because the rule keeps only the callee's last
  // name.
  it.each([
    ['JSX text', '<Text>Privacy settings</Text>', '"Privacy settings"', 'JSX text'],
    ['a literal child', "<Text>{'Hello'}</Text>", '"Hello"', 'JSX child'],
    ['a template child', '<Text>{`Dial ${code}`}</Text>', '"Dial ${…}"', 'JSX child'],
    [
      'an accessibility label',
      '<View accessibilityLabel="Close" />',
      '"Close"',
      'accessibilityLabel prop',
    ],
    [
      'a hint',
      "<View accessibilityHint={'Opens the page'} />",
      '"Opens the page"',
      'accessibilityHint prop',
    ],
    ['an aria label', '<View aria-label="Menu" />', '"Menu"', 'aria-label prop'],
    ['a placeholder', '<TextInput placeholder="Any" />', '"Any"', 'placeholder prop'],
    ['a button label', '<TapButton label="Compare" />', '"Compare"', 'label prop'],
    [
      'either side of a choice',
      "<View aria-label={on ? t('a.b') : 'Off'} />",
      '"Off"',
      'aria-label prop',
    ],
    [
      'a value text',
      "<View accessibilityValue={{ text: 'half' }} />",
      '"half"',
      'accessibilityValue text',
    ],
    ['a toast', "showToast('Saved')", '"Saved"', 'showToast() argument'],
    ['an alert', "Alert.alert('Select A Type!!!')", '"Select A Type!!!"', 'alert() argument'],
    [
      'the page title',
      'document.title = `${name} · Packages`',
      '"${…} · Packages"',
      'document.title',
    ],
    [
      'an announcement',
      'AccessibilityInfo.announceForAccessibility(`${n} offers`)',
      '"${…} offers"',
      'announceForAccessibility() argument',
    ],
  ])('reports %s, naming the text and what shows it', (_, code, text, where) => {
    // A snippet that opens with a tag becomes an assignment (`x = <View aria-label="Menu" />;`);
    // the others only gain a semicolon. `more` catches a literal that is reported twice.
    const [report, ...more] = reports(`${code};`.replace(/^</, 'x = <'));
    expect(more).toEqual([]);
    expect(report?.message).toContain(`User-visible text ${text} is a literal (${where}`);
    expect(report?.message).toContain('core/i18n/messages.en.ts and messages.ur.ts');
  });

  it('follows a const and a function of the same file, and points at the use', () => {
    // Joined by line breaks, so the array's order gives the line numbers: the const's text is on
    // 1, the function's on 3, the uses on 5 and 6. simNeeded does not end in `Message`, so its
    // text is reported at the call.
    const code = [
      "const ENTRY = 'Compare all operators';",
      'function simNeeded(name: string) {',
      '  return `Dial from your ${name} SIM`;',
      '}',
      'const a = <TapButton label={ENTRY} />;',
      'showToast(simNeeded(operator));',
    ].join('\n');
    expect(reports(code)).toEqual([
      {
        line: 5,
        message: expect.stringContaining(
          '"Compare all operators" is a literal (label prop, through ENTRY, written at line 1)',
        ),
      },
      {
        line: 6,
        message: expect.stringContaining(
          '"Dial from your ${…} SIM" is a literal (showToast() argument, returned by simNeeded(), written at line 3)',
        ),
      },
    ]);
  });

  it('reports what a message function returns, where it is written, once', () => {
    const code = [
      'export function copiedForPhoneMessage(code: string) {',
      '  return `${code} copied: dial it from a phone`;',
      '}',
      "export const fromPhoneMessage = (code: string) => translate('dial.fromPhone', { code });",
      'showToast(copiedForPhoneMessage(code));',
    ].join('\n');
    expect(reports(code)).toEqual([
      {
        line: 2,
        message: expect.stringContaining(
          '"${…} copied: dial it from a phone" is a literal (returned by copiedForPhoneMessage()',
        ),
      },
    ]);
  });

  // Each row passes for its own reason: 'scene.couldNotShow' has the shape of a message key,
  // '*111#' has no letter, logError is not among the calls checked, and a name is followed only to
  // a const.
  it.each([
    [
      'a message read from the tables',
      "x = <Text accessibilityLabel={t('header.back')}>{t('header.back')}</Text>",
    ],
    ['a message key handed on', 'x = <SceneNotice title="scene.couldNotShow" />'],
    ['a code or a price, which has no words', "x = <Text>{'*111#'} · {20}</Text>"],
    [
      'a catalogue value',
      'x = <Text accessibilityLabel={record.Package_name}>{record.Price}</Text>',
    ],
    ['a style or test id', 'x = <View style={{ fontFamily: "Urdu" }} testID="card" />'],
    ['a page title built from messages', 'document.title = `${t(title)} · ${APP_NAME}`'],
    ['an error for the log', "logError('the clipboard refused the code', error)"],
    [
      'a let, which may be anything by then',
      "let label = 'x'; label = t('a.b'); <TapButton label={label} />",
    ],
  ])('passes %s', (_, code) => {
    expect(reports(`${code};`)).toEqual([]);
  });
});

describe("the app's lint set-up", () => {
  // The config itself, as `npm run lint` loads it (jest cannot let ESLint import it).
  const eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfigFile: true,
    overrideConfig: require('../../eslint.config.js'),
  });
  const literal = 'export const Entry = () => <TapButton label="Compare all operators" />;\n';
  // The path need not exist: it only decides which parts of the config apply to the text. Other
  // rules of the config may report on the same line, so only this rule's messages are counted.
  const ruleHits = async (filePath: string) =>
    (await eslint.lintText(literal, { filePath }))
      .flatMap((result) => result.messages)
      .filter((message) => message.ruleId === 'tariffatlas/user-visible-literal').length;

  it.each([
    ['screens/picker/Entry.tsx', 1],
    ['components/Entry.tsx', 1],
    ['actions/Entry.tsx', 1],
    ['core/i18n/Entry.tsx', 1],
    ['app/Entry.tsx', 1],
    // A test spells out what it expects to see.
    ['screens/picker/Entry.test.tsx', 0],
  ])('checks %s: %i report', async (filePath, expected) => {
    expect(await ruleHits(filePath)).toBe(expected);
  });
});
