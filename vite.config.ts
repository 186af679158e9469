import { defineConfig, type Plugin } from 'vitest/config';
import { assetList } from './scripts/asset-list.mjs';

/**
 * Parts of PixiJS the game never uses, left out of the first script: the sprite-sheet loader it
 * registers on import (the game draws from its own texture bank, never through PixiJS's asset
 * loader), the SVG reader of its vector shapes (the game draws no SVG), its video pictures (the
 * game shows no video) and its tagged text (no label of the game has tag styles).
 */
const UNUSED_PIXI: Record<string, string> = {
  'spritesheet/init.mjs': 'export {};',
  'scene/graphics/shared/svg/SVGParser.mjs':
    "export function SVGParser() { throw new Error('SVG shapes are not drawn in this game'); }",
  'rendering/renderers/shared/texture/sources/VideoSource.mjs':
    "export class VideoSource { static extension = 'texture-source'; static test() { return false; } }",
  'scene/text/canvas/utils/measureTaggedText.mjs': [
    "const none = () => { throw new Error('tagged text is not drawn in this game'); };",
    'export { none as measureTaggedText, none as tokenizeTaggedRuns, none as wordWrapTaggedLines };',
  ].join('\n'),
};

function withoutUnusedPixi(): Plugin {
  return {
    name: 'without-unused-pixi',
    enforce: 'pre',
    load(id) {
      const at = id.replace(/\\/g, '/').split('/pixi.js/lib/')[1];
      return at !== undefined && at in UNUSED_PIXI ? UNUSED_PIXI[at] : null;
    },
  };
}

/**
 * The renderer's chunks are asked for by a dynamic import once the entry runs; preloading them
 * with the entry saves that round trip before the first frame.
 */
function preloadRenderer(): Plugin {
  return {
    name: 'preload-renderer',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const renderer = chunks.find((c) => /WebGLRenderer\.mjs$/.test(c.facadeModuleId ?? ''));
        if (!renderer) return [];
        const files = new Set<string>();
        const add = (file: string) => {
          const c = bundle[file];
          if (!c || c.type !== 'chunk' || c.isEntry || files.has(file)) return;
          files.add(file);
          c.imports.forEach(add);
        };
        add(renderer.fileName);
        return [...files].map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [assetList(), withoutUnusedPixi(), preloadRenderer()],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 2000 },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'node',
    // a scene played for minutes of engine time needs more than 5 s on a busy machine
    testTimeout: 30_000,
    // prints the figures of the random-gesture run at the end
    globalSetup: ['test/monkey/monkeyFigures.ts'],
  },
});
