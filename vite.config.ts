import { defineConfig, type Plugin } from 'vitest/config';
import { assetList } from './scripts/asset-list.mjs';

/**
 * Parts of PixiJS the game never uses, left out of the first script: the sprite-sheet loader it
 * registers on import (the game draws from its own texture bank, never through PixiJS's asset
 * loader), the SVG reader of its vector shapes, paths and arcs (the game draws no SVG), its video
 * pictures (the game shows no video), its tagged text (no label of the game has tag styles) and
 * its gradient fills (the game's gradients are painted into its placeholder pictures). The canvas
 * renderer's own drawing of shapes and its text system are registered where that renderer is made
 * (src/render/canvasFilters.ts), not on import.
 */
const UNUSED_PIXI: Record<string, string> = {
  'spritesheet/init.mjs': 'export {};',
  'scene/graphics/shared/svg/SVGParser.mjs':
    "export function SVGParser() { throw new Error('SVG shapes are not drawn in this game'); }",
  'scene/graphics/shared/svg/parseSVGPath.mjs':
    "export function parseSVGPath() { throw new Error('SVG paths are not drawn in this game'); }",
  'scene/graphics/shared/buildCommands/buildArcToSvg.mjs':
    "export function buildArcToSvg() { throw new Error('SVG arcs are not drawn in this game'); }",
  'scene/graphics/shared/fill/FillGradient.mjs':
    "export class FillGradient { constructor() { throw new Error('gradient fills are not drawn in this game'); } }",
  'scene/graphics/init.mjs': [
    "import { extensions } from '../../extensions/Extensions.mjs';",
    "import { GraphicsContextSystem } from './shared/GraphicsContextSystem.mjs';",
    "import { GraphicsPipe } from './shared/GraphicsPipe.mjs';",
    'extensions.add(GraphicsPipe, GraphicsContextSystem);',
  ].join('\n'),
  // the text pipe (canvas-drawn text) serves every renderer; only the system is the canvas renderer's
  'scene/text/init.mjs': [
    "import { extensions } from '../../extensions/Extensions.mjs';",
    "import { CanvasTextPipe } from './canvas/CanvasTextPipe.mjs';",
    "import { CanvasTextSystem } from './shared/GpuTextSystem.mjs';",
    'extensions.add(CanvasTextSystem, CanvasTextPipe);',
  ].join('\n'),
  'rendering/renderers/shared/texture/sources/VideoSource.mjs':
    "export class VideoSource { static extension = 'texture-source'; static test() { return false; } }",
  'scene/text/canvas/utils/measureTaggedText.mjs': [
    "const none = () => { throw new Error('tagged text is not drawn in this game'); };",
    'export { none as measureTaggedText, none as tokenizeTaggedRuns, none as wordWrapTaggedLines };',
  ].join('\n'),
};

/**
 * Text's fill styles reach the canvas renderer's tinting helpers only for pattern fills, which no
 * label of the game has; the helpers stay with that renderer.
 */
const TEXT_FILL_STYLE = 'scene/text/canvas/utils/getCanvasFillStyle.mjs';
const NO_PATTERN_FILLS = '\0no-pattern-fills';
const NO_PATTERN_FILLS_CODE = [
  "const none = () => { throw new Error('pattern fills are not drawn in this game'); };",
  'export const canvasUtils = { applyPatternTransform: none };',
].join('\n');

const pixiPath = (id: string) => id.replace(/\\/g, '/').split('/pixi.js/lib/')[1];

function withoutUnusedPixi(): Plugin {
  return {
    name: 'without-unused-pixi',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && pixiPath(importer) === TEXT_FILL_STYLE && source.endsWith('/canvasUtils.mjs')) return NO_PATTERN_FILLS;
      return null;
    },
    load(id) {
      if (id === NO_PATTERN_FILLS) return NO_PATTERN_FILLS_CODE;
      const at = pixiPath(id);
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
