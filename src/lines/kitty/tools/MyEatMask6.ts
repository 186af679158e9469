import { AudioSource, ParticleSystem, engine, registerComponent, type EventTouch, type Node, type Vec2 } from '../../../engine';
import { MyEatMask } from '../../../toolkit';

/** What a bite asks of the host. */
interface FeedingHost {
  flyToMouse(point: Vec2, crumb: Node | null): void;
}

/**
 * The bite mask on a food of the feeding interlude: each touch start takes one bite (a crumb
 * flies to the kitty's mouth); once enough of the food is bitten away it is eaten and hides.
 */
export class MyEatMask6 extends MyEatMask {
  /** Hidden crumb copied for each bite. */
  food: Node | null = null;
  isPercent = true;
  maxPercent = 0.8;

  override start(): void {
    if (this.isPercent) super.start();
  }

  override touchBegin(e: EventTouch): void {
    if (!this.enabledInHierarchy) return;
    const p = e.getLocation();
    this.paintAt(e);
    this.backdraw.addCircle(p);
    if (this.isPercent && this.getPercent() > this.maxPercent) this.eaten();
    this.host()?.flyToMouse(p, this.food);
    this.node.getComponent(AudioSource)?.play();
    this.copyParticle(p);
  }

  override touchMove(): void {}
  override touchEnd(): void {}

  private eaten(): void {
    this.empty();
    this.enabled = false;
    this.node.active = false;
    const star = this.node.parent?.getChildByName('flowerStar');
    if (!star) return;
    star.active = true;
    star.getComponent(ParticleSystem)?.resetSystem();
    star.getComponent(AudioSource)?.play();
  }

  private host(): FeedingHost | null {
    const canvas = engine().director.getScene()?.getChildByName('Canvas');
    const h = canvas?.getComponent('AddCosmetics6') as unknown as FeedingHost | null | undefined;
    return h && typeof h.flyToMouse === 'function' ? h : null;
  }
}

registerComponent('MyEatMask6', MyEatMask6);
declare global {
  interface ComponentTypes {
    MyEatMask6: MyEatMask6;
  }
}
