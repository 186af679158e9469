import type { Node, Prefab } from '../../../engine';
import { registerComponent, callFunc, delayTime, rotateTo, sequence } from '../../../engine';
import { SpriteDrag } from '../../../toolkit';
import { RedMakeupController } from './RedMakeupController';

const CLOUDS = ['cloud1 copy', 'cloud2 copy', 'cloud3 copy', 'cloud4 copy', 'cloud5 copy'];

/**
 * The glitter cloud box: after a cloud rain its jar rises, a tap lifts the lid and tilts it,
 * and while the jar is held glitter fades into the slime.
 */
export class RainbowGlitterController extends RedMakeupController {
  par: Prefab | null = null;

  constructor() {
    super({ jar: 'glitter', piece: 'unicorn6_6', content: 'unicorn6_3', lid: 'unicorn6_5', pour: 'par' });
  }

  protected override dropped(): void {
    this.moveToBowl(0.7, { x: 0, y: 50 }, () => {
      const glitter = this.child('glitter');
      this.cloudRain(CLOUDS, 0, glitter, this.par, glitter, true);
      this.node.runAction(
        sequence(
          delayTime(2),
          callFunc(() => this.play('OMG,haha~')),
        ),
      );
    });
  }

  protected override lidLift(): number {
    return 50;
  }

  protected override lidOff(): void {
    const piece = this.child(this.parts.piece);
    const slime = this.scene('rainbow_bowl_slime');
    if (piece && slime) {
      piece.setParent(slime, false);
      piece.setPosition(-20, 0);
    }
    this.bowl_node = piece;
    const jar = this.child('glitter') as Node;
    jar.runAction(
      sequence(
        rotateTo(0.5, -110),
        callFunc(() => {
          const drag = jar.getComponent(SpriteDrag);
          if (drag) drag.enabled = true;
          this.ShowFinger(jar, posOf(jar));
        }),
      ),
    );
  }
}

function posOf(jar: Node): Node | null {
  return jar.getChildByName('pos');
}

registerComponent('RainbowGlitterController', RainbowGlitterController);

declare global {
  interface ComponentTypes {
    RainbowGlitterController: RainbowGlitterController;
  }
}
