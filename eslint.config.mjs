import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importDirection from './scripts/lint/import_direction.js';

const { rule: importDirectionRule, layerZones } = importDirection;

// Layer direction: domain code never reaches into data or presentation, data never
// into presentation, and feature modules talk to one another only through core.
const domainRule = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          group: ['**/data/**', '**/presentation/**'],
          message: 'Domain code must not import data or presentation.',
        },
        { group: ['@/modules/*'], message: 'Reach other modules only through core/shared or the container.' },
      ],
    },
  ],
};
const dataRule = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        { group: ['**/presentation/**'], message: 'Data code must not import presentation.' },
        { group: ['@/modules/*'], message: 'Reach other modules only through core/shared or the container.' },
      ],
    },
  ],
};

// Browser flows use the app as a person does: a tap or a click on a field, then keys.
// A value written into the page (fill, an assignment or an input event sent from a
// script) passes where no customer could.
const IN_PAGE_SCRIPT =
  '/^(evaluate|evaluateAll|evaluateHandle|\\$eval|\\$\\$eval|waitForFunction|addInitScript)$/';
const PERSON_INPUT = 'Type as a person does: typeInto(field, text) or press(target) from e2e/support/input.';
const personInputRule = {
  'no-restricted-syntax': [
    'error',
    // Locator.fill(value, options?); a buffer's fill(value, start, end) is no field.
    { selector: "CallExpression[callee.property.name='fill'][arguments.length<3]", message: PERSON_INPUT },
    { selector: "CallExpression[callee.property.name='dispatchEvent']", message: PERSON_INPUT },
    // Types into a field focused by script, with no tap or click on it.
    { selector: "CallExpression[callee.property.name='pressSequentially']", message: PERSON_INPUT },
    {
      selector: `CallExpression[callee.property.name=${IN_PAGE_SCRIPT}] AssignmentExpression[left.property.name=/^(value|checked|textContent|innerText|innerHTML)$/]`,
      message: PERSON_INPUT,
    },
    {
      selector: `CallExpression[callee.property.name=${IN_PAGE_SCRIPT}] CallExpression[callee.property.name=/^(setRangeText|execCommand|focus|blur|click)$/]`,
      message: PERSON_INPUT,
    },
    {
      selector: `CallExpression[callee.property.name=${IN_PAGE_SCRIPT}] NewExpression[callee.name=/^(Event|InputEvent|KeyboardEvent|MouseEvent|PointerEvent|TouchEvent|FocusEvent)$/]`,
      message: PERSON_INPUT,
    },
  ],
};

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**', '**/*.js', '**/*.mjs'] },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, layers: { rules: { 'import-direction': importDirectionRule } } },
    rules: {
      'layers/import-direction': ['error', layerZones],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Whole-library entry points bundle every function (and, for the locales, every locale).
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import per function: 'date-fns/format'." },
            { name: 'date-fns/locale', message: "Import one locale: 'date-fns/locale/pt-BR'." },
          ],
        },
      ],
    },
  },
  { files: ['src/**/domain/**/*.ts'], rules: domainRule },
  { files: ['e2e/**/*.ts'], rules: personInputRule },
  { files: ['src/**/data/**/*.ts'], rules: dataRule },
  // The logger is the one place that writes to the console; the test back end and
  // the command-line scripts are programs of their own.
  {
    files: ['src/core/logging/logger.ts', 'test-backend/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
