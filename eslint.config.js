/*
 * Sets up linting for the repository: the recommended JavaScript and TypeScript rules, React hooks
 * rules for src/, and a rule defined here that guards the folder layers. That rule turns the
 * linted file and each relative import into places below src/, then compares the two. It works on
 * path text alone, so the imported file is never opened.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The layers of src/: core imports nothing above it; a page area reaches another area only
// through that area's pieces/ folder (README, Layout).
const SRC = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src');
const AREAS = ['account', 'cards', 'shop', 'zones'];
const ABOVE_CORE = ['shell', 'worker', ...AREAS];

/**
 * Gives the first two path segments below src/: src/shop/pieces/Card.tsx becomes top 'shop', inner
 * 'pieces', while src/shop alone leaves inner undefined. Paths outside src/ give undefined, which
 * callers take as nothing to check.
 */
const placeOf = (file) => {
  const relative = path.relative(SRC, file);
  // On Windows, a path on another drive comes back absolute instead of starting with '..'.
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [top, inner] = relative.split(path.sep);
  return { top, inner };
};

const layers = {
  meta: {
    type: 'problem',
    messages: {
      core: 'core imports nothing from src/{{target}}: move what it needs below the store, or hand it in',
      area: 'src/{{target}} is reached from another area only through src/{{target}}/pieces',
    },
  },
  create(context) {
    const from = placeOf(context.filename);
    if (!from) return {};
    const check = (source) => {
      // An export without "from" has a null source, and import() may take a computed expression.
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const to = placeOf(path.resolve(path.dirname(context.filename), source.value));
      if (!to || to.top === from.top) return;
      // Pairs that match neither branch pass, so shell may import from anywhere inside an area.
      if (from.top === 'core' && ABOVE_CORE.includes(to.top)) {
        context.report({ node: source, messageId: 'core', data: { target: to.top } });
      } else if (AREAS.includes(from.top) && AREAS.includes(to.top) && to.inner !== 'pieces') {
        context.report({ node: source, messageId: 'area', data: { target: to.top } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

/**
 * Later entries override earlier ones, so prettier stays last to switch off conflicting formatting
 * rules.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', '.data', 'coverage', 'e2e/.out'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, velmora: { rules: { layers } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'velmora/layers': 'error',
    },
  },
  {
    files: ['backend/**/*.ts', 'e2e/**/*.{ts,mjs,js}', 'scripts/**/*.{mjs,js,ts}', '*.{js,ts,mjs}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  prettier,
);
