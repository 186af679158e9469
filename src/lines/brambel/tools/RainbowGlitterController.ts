import { registerComponent, callFunc, delayTime, rotateTo, sequence } from '../../../engine';
import { MakeupToolStep } from '../../../toolkit';
import { JarPour } from './RedMakeupController';
import { cloudRain, rainbowFrame, RAINBOW_SLIME } from './rainbowBowl';

const CLOUDS = ['cloud1 copy', 'cloud2 copy', 'cloud3 copy', 'cloud4 copy', 'cloud5 copy'];

/** The glitter jar out of its cloud box: it rises after the rain, a tap lifts its lid and tilts it. */
export class GlitterPour extends JarPour {
  constructor() {
    super({ jar: 'glitter', piece: 'unicorn6_6', content: 'unicorn6_3', lid: 'unicorn6_5', pour: 'par' }, 50);
  }

  protected override arrived(): void {
    const tool = this.tool;
    const glitter = tool.child('glitter');
    if (glitter)
      cloudRain(tool, CLOUDS, 0, {
        node: glitter,
        particle: tool.par,
        rainbow: true,
        ready: () => tool.awaitTap(glitter, () => this.openJar(), 'choose'),
      });
    else cloudRain(tool, CLOUDS, 0, null);
    tool.node.runAction(
      sequence(
        delayTime(2),
        callFunc(() => tool.play('OMG,haha~')),
      ),
    );
  }

  protected override lidOff(): void {
    const tool = this.tool;
    const piece = tool.child(this.parts.piece);
    const slime = tool.find(RAINBOW_SLIME);
    if (piece && slime) {
      piece.setParent(slime, false);
      piece.setPosition(-20, 0);
    }
    this.piece = piece;
    const jar = tool.child('glitter');
    jar?.runAction(
      sequence(
        rotateTo(0.5, -110),
        callFunc(() => {
          tool.setDrag(jar, true);
          tool.ShowFinger(jar, jar.getChildByName('pos'));
        }),
      ),
    );
  }
}

/**
 * The glitter cloud box: after a cloud rain its jar rises, a tap lifts the lid and tilts it,
 * and while the jar is held glitter fades into the slime.
 */
export class RainbowGlitterController extends MakeupToolStep {
  constructor() {
    super({
      ...rainbowFrame({ offset: { x: 0, y: 50 }, time: 0.7 }, true),
      kinds: [new GlitterPour()],
      finish: { drawSuccess: false },
      leave: { by: -1 },
    });
  }
}

registerComponent('RainbowGlitterController', RainbowGlitterController);

declare global {
  interface ComponentTypes {
    RainbowGlitterController: RainbowGlitterController;
  }
}
