// The canvas renderer's filters and its drawing of shapes and text: fetched only where that
// renderer is the one made (a page without WebGL), so the first script does not carry them.
import {
  CanvasFilterSystem,
  CanvasGraphicsContextSystem,
  CanvasGraphicsPipe,
  CanvasRendererTextSystem,
  CanvasTextPipe,
  extensions,
} from 'pixi.js';

extensions.add(CanvasFilterSystem, CanvasGraphicsPipe, CanvasGraphicsContextSystem, CanvasRendererTextSystem, CanvasTextPipe);
