/**
 * The import rules of the code base, checked by `npm run lint`. Only imports that stay after
 * compiling count: a type-only import (`import type`) is free, a `require` inside a function is
 * not. The phone's files are followed (`.android`, `.native` before the plain one).
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No module reaches itself through its imports. A lower module that needs something of a ' +
        'higher one takes it as an argument, or hears of it through an event of its own.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        // The one exception: a category holds its products and a product its categories, so the
        // two record readers call each other. A cycle through any third module is still reported.
        via: { pathNot: '^src/entities/(category_model|product_details_model)[.]ts$' },
      },
    },
    {
      name: 'no-screens-below',
      comment: 'Lower layers never import a screen or its controller.',
      severity: 'error',
      from: {
        path: '^src/(platform|services|data|entities|app_config|colors|localization)/',
      },
      to: { path: '^src/modules/' },
    },
    {
      name: 'no-test-support-in-the-app',
      comment:
        'What ships never imports the stand-in, test support, the end-to-end tests or benches.',
      severity: 'error',
      from: { path: '^(src/|index[.]ts$)', pathNot: '[.]test[.]tsx?$' },
      to: { path: '^(demo|test|e2e|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: false,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [
        '.android.ts',
        '.android.tsx',
        '.native.ts',
        '.native.tsx',
        '.ts',
        '.tsx',
        '.js',
        '.json',
      ],
    },
  },
};
