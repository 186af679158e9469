// The canvas renderer's filters: fetched only where that renderer is the one made (a page without
// WebGL), so the first script does not carry them.
import { CanvasFilterSystem, extensions } from 'pixi.js';

extensions.add(CanvasFilterSystem);
