import type { Prefab } from '../../../engine';
import { registerComponent } from '../../../engine';
import { HighLighterController } from './HighLighterController';

/** Clouds of this box. */
const CLOUDS = ['cloud1', 'cloud2', 'cloud3', 'cloud4', 'cloud5'];

/**
 * The eyeshadow cloud box: after a cloud rain its case rises, a tap opens it, and while the
 * brush is held five eyeshadow pieces grow in the slime.
 */
export class RainBowMakeupController extends HighLighterController {
  par: Prefab | null = null;
  protected override first = 9;
  protected override last = 13;
  protected override dropOffset = { x: 0, y: 50 };

  protected override pieceName(i: number): string {
    return `8_${i}_2`;
  }
  protected override pictures(i: number): string[] {
    return [`8_${i}_1`, `8_${i}`];
  }
  protected override copyPoint(): { x: number; y: number } {
    const slime = this.scene('rainbow_bowl_slime');
    const p = slime ? slime.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    return this.scatter(p, 120);
  }
  protected override readyToOpen(): void {
    const product = this.child('eyeshadow');
    this.cloudRain(CLOUDS, 0, product, this.par, product ? this.child('add') : null, true);
  }
  protected override onOpened(): void {}

  protected override step(scale: number, dt: number): boolean {
    const [a, b] = this.pictures(this.count).map((n) => this.child(n));
    if (scale >= 0.35 && a?.active) {
      a.active = false;
      if (b) b.active = true;
    } else if (scale >= 0.35 && b?.active) {
      this.curTime += dt;
      b.opacity = Math.max(0, 255 - (this.curTime / (0.5 * this.time_)) * 255);
      if (b.opacity < 1) b.active = false;
    } else if (scale >= 0.69 && !b?.active) return true;
    return false;
  }
}

registerComponent('RainBowMakeupController', RainBowMakeupController);

declare global {
  interface ComponentTypes {
    RainBowMakeupController: RainBowMakeupController;
  }
}
