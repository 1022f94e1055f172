// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the config() helper as well as presets. The no-floating-promises rule needs type
 * information, which is why the first entry names the tsconfig files; a linted TypeScript file
 * that belongs to neither of them is reported as a parsing error.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
/**
 * A local rule loaded by path, then registered under the plugin name 'quorelle'; the prefix in
 * 'quorelle/layer-imports' must match that name.
 */
const layerImports = require('./eslint/layer-imports');

// Order matters: when several entries match a file, the later setting of a rule wins. A file in
// core/platform first gets no-restricted-imports as an error, then has it switched off further
// down, so those exceptions must stay after the general entry. Options are replaced, not merged: a
// second no-restricted-syntax list with its own options for the same files would discard the
// address selectors given here.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { project: ['./tsconfig.app.json', './tsconfig.spec.json'], tsconfigRootDir: __dirname },
    },
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      curly: 'error',
      'no-console': 'error',
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', '@capacitor-community/*', '@capacitor-firebase/*', '@capgo/*', '@aparajita/*'], message: 'Device plugins are reached through core/platform services.' }] }],
    },
  },
  {
    files: ['src/app/**/*.ts'],
    plugins: { quorelle: { rules: { 'layer-imports': layerImports } } },
    rules: { 'quorelle/layer-imports': 'error' },
  },
  {
    // Backend addresses come only from apiUrl() (core/webservice/resource-id.ts), fixedApiUrl() or backendAddress().
    files: ['src/app/**/*.ts'],
    ignores: [
      'src/app/**/*.spec.ts',
      'src/app/**/*.testing.ts',
      'src/app/core/webservice/api-url.ts',
      'src/app/core/webservice/backend-address.ts',
      'src/app/core/webservice/webservice.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^(backendUrl|backUrl|tokenEndpoint|revokeTokenEndpoint)$/]',
          message: 'Build backend addresses with apiUrl() from core/webservice/resource-id.ts.',
        },
        {
          selector: 'Literal[value=/\\/api\\/2\\.0/], TemplateElement[value.raw=/\\/api\\/2\\.0/]',
          message: 'Build backend addresses with apiUrl() from core/webservice/resource-id.ts.',
        },
        {
          selector: "TSAsExpression[typeAnnotation.typeName.name='ApiUrl'], TSTypeAssertion[typeAnnotation.typeName.name='ApiUrl']",
          message: 'Only the path helper (core/webservice) makes an ApiUrl.',
        },
        {
          selector:
            "CallExpression[callee.property.name=/^requestApi/] > :matches(TemplateLiteral, BinaryExpression[operator='+']).arguments",
          message: 'Send to an address from apiUrl(), never one put together from pieces of text.',
        },
        {
          selector:
            ":matches(TemplateLiteral, BinaryExpression[operator='+']) > CallExpression[callee.name=/^(apiUrl|fixedApiUrl|backendAddress|photoAddress)$/]",
          message: 'Give every segment to apiUrl() rather than adding text to an address.',
        },
      ],
    },
  },
  {
    files: ['src/app/core/platform/**/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/app/core/logger/logger.service.ts', 'src/testing/console-guard.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
