// Imports go one way: engine <- (render, host) <- toolkit <- shell <- lines.
module.exports = {
  forbidden: [
    {
      name: 'engine-stands-alone',
      severity: 'error',
      from: { path: '^src/engine/' },
      to: { path: '^src/(render|host|toolkit|shell|lines|main)' },
    },
    {
      name: 'render-and-host-use-only-the-engine',
      severity: 'error',
      from: { path: '^src/(render|host)/' },
      to: { path: '^src/(toolkit|shell|lines|main)' },
    },
    {
      name: 'render-and-host-stay-apart',
      severity: 'error',
      from: { path: '^src/render/' },
      to: { path: '^src/host/' },
    },
    {
      name: 'host-and-render-stay-apart',
      severity: 'error',
      from: { path: '^src/host/' },
      to: { path: '^src/render/' },
    },
    {
      name: 'game-code-stays-headless',
      comment: 'toolkit, shell and lines run headless in tests, so they never reach the browser view',
      severity: 'error',
      from: { path: '^src/(toolkit|shell|lines)/' },
      to: { path: '^src/(render|main)' },
    },
    {
      name: 'toolkit-knows-no-shell-or-line',
      severity: 'error',
      from: { path: '^src/toolkit/' },
      to: { path: '^src/(shell|lines)/' },
    },
    {
      name: 'shell-knows-no-line',
      severity: 'error',
      from: { path: '^src/shell/' },
      to: { path: '^src/lines/' },
    },
    {
      name: 'a-line-never-imports-another',
      severity: 'error',
      from: { path: '^src/lines/([^/]+)/' },
      to: { path: '^src/lines/', pathNot: '^src/lines/$1/' },
    },
    {
      name: 'the-engine-through-its-index',
      comment: 'the layers above the engine import it through src/engine/index.ts (and widgets.ts, physics.ts, lateKinds.ts)',
      severity: 'error',
      from: { path: '^src/(render|host|toolkit|shell|lines)/', pathNot: '^src/lines/manifest' },
      to: { path: '^src/engine/', pathNot: '^src/engine/(index|widgets|physics|lateKinds)\\.ts$' },
    },
    {
      name: 'the-toolkit-through-its-index',
      comment: 'the shell and the lines import the toolkit through src/toolkit/index.ts',
      severity: 'error',
      // the splash and the home come before the toolkit (the splash in the first script a page
      // runs, the home in a small chunk of its own): they take their few toolkit parts directly
      from: {
        path: '^src/(shell|lines)/',
        pathNot:
          '^src/shell/(home/(loading6|loadingFun|loadingZD|oldHome|HomeTitle)|scenes/(LoadingZD|home)|popups/(home|button|PopupComponet|PhotoController)|prefabs/loading_qbl)\\.ts$',
      },
      to: { path: '^src/toolkit/', pathNot: '^src/toolkit/index\\.ts$' },
    },
    {
      name: 'the-shell-through-its-index',
      comment: 'the lines import the shell through src/shell/index.ts',
      severity: 'error',
      // the lines' manifest is the game's wiring, not a line: its test loads the splash alone
      from: { path: '^src/lines/', pathNot: '^src/lines/manifest' },
      to: { path: '^src/shell/', pathNot: '^src/shell/index\\.ts$' },
    },
    {
      name: 'the-host-through-its-index',
      comment: 'the toolkit, the shell, the lines and the game entry reach the host through src/host/index.ts',
      severity: 'error',
      from: { path: '^src/((toolkit|shell|lines)/|main\\.ts$)' },
      to: { path: '^src/host/', pathNot: '^src/host/index\\.ts$' },
    },
    {
      name: 'the-render-through-its-entries',
      comment: 'Outside render, only its entries: index (headless-safe), page (the page half), late (dynamic only).',
      severity: 'error',
      // the node-side benches time render's own parts one by one
      from: { path: '^((test|e2e|scripts)/|src/main\\.ts$)', pathNot: '^scripts/(bench\\.ts$|frameCost/)' },
      to: { path: '^src/render/', pathNot: '^src/render/(index|page|late)\\.ts$' },
    },
    {
      name: 'the-render-late-half-comes-late',
      comment: 'the game reaches render/late by dynamic import only, so it stays out of the first script',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^src/render/late\\.ts$', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'tests-use-the-public-entries',
      comment:
        'the play kit and the browser tests reach the engine, host, toolkit and shell through their index files (and the kinds the toolkit registers)',
      severity: 'error',
      from: { path: '^(test|e2e)/' },
      to: {
        path: '^src/(engine|host|toolkit|shell)/',
        pathNot: '^src/((engine|host|toolkit|shell)/index|engine/lateKinds)\\.ts$',
      },
    },
    {
      name: 'no-circular-at-runtime',
      comment: 'a module cycle makes load order matter; type-only imports are erased and may loop',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.js', '.mjs'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'types', 'node', 'default'],
    },
  },
};
