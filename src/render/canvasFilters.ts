// The canvas renderer's filters, its drawing of shapes and its text system: fetched only where
// that renderer is the one made (a page without WebGL), so the first script does not carry them.
import {
  CanvasFilterSystem,
  CanvasGraphicsContextSystem,
  CanvasGraphicsPipe,
  CanvasRendererTextSystem,
  extensions,
} from 'pixi.js';

extensions.add(CanvasFilterSystem, CanvasGraphicsPipe, CanvasGraphicsContextSystem, CanvasRendererTextSystem);
