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
      name: 'no-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.ts$' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.mjs'] },
  },
};
