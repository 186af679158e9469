import { Animation, engine, moveBy, registerComponent, sequence, callFunc, type EventTouch, type Node } from '../../../engine';
import { TipManagerPW6 } from '../../../toolkit';
import { NailBrush } from '../tools/NailBrush';

/** Where each of the three bottles waits between nails. */
const HOME: Record<string, [number, number]> = { pink: [-465, -30], blue: [-254, -6] };
const HOME_ELSE: [number, number] = [-365, 48];
const BOTTLES = ['pink', 'blue', 'purple'];
/** Bottles that arm nothing beyond their brush. */
const PLAIN = new Set(['nailPolish', 'nailPolish1', 'correctorYellow']);

/**
 * The six-nail brush: three bottles take turns painting the six nails of "bowl_nailPolish"
 * (the host parks the dropped bottle over nail `index` and arms it); each bottle paints while
 * held, and after the sixth nail the bottles fly away and the step is done.
 */
export class NailPolishTouchEvent_6 extends NailBrush {
  /** The nail number, 1 to 6, or none for a single bottle. */
  index: number | null = null;

  init(index?: number): void {
    if (index !== undefined && index !== null) this.index = index;
    this.armBrush();
    if (!PLAIN.has(this.node.name)) this.fadeInPolish();
    this.takeRestingFinger();
  }

  protected override brushDown(_e: EventTouch): void {
    if (!this.armed) return;
    this.raiseTip();
    this.runClip(this.node.getComponent(Animation), this.index ? `nailpolish${this.index - 1}` : 'nailpolish');
    this.startPainting();
    this.isPlaying = true;
    this.sound(this.node);
  }

  protected override brushUp(_e: EventTouch): void {
    if (!this.armed) return;
    this.node.getComponent(Animation)?.pause();
    this.stopPainting();
    this.isPlaying = false;
    this.sound(this.node, false);
  }

  protected override brushPoint() {
    const down = this.node.name === 'nailPolish1' ? 80 : 115;
    const w = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return { x: w.x, y: w.y - down };
  }

  protected override clipFinished(): void {
    if (!this.armed) return;
    this.armed = false;
    this.destroyTouchEvent();
    this.stopPainting();
    this.isPlaying = false;
    this.sound(this.node, false);
    this.node.stopAllActions();
    const tip = this.tipNode();
    if (!this.index) {
      this.show(tip, false);
      this.pulseAndLeave(this.node, { atEnd: () => this.reportFinish() });
      return;
    }
    if (tip) this.markNail(tip, this.index - 1);
    if (this.index < 6) {
      this.pulseAndLeave(this.node, { atEnd: () => this.backHome() });
      return;
    }
    this.show(tip, false);
    this.reportFinish(this.node.parent, true);
    this.askDivideGroups();
    TipManagerPW6.getInstance().playAudioEffect();
    for (const name of BOTTLES) {
      const b = this.scenePart(`galaxy/${name}`);
      b?.runAction(
        sequence(
          moveBy(0.5, 0, 500),
          callFunc(() => {
            b.active = false;
            if (name !== 'purple') return;
            this.show(this.scenePart('ui'), true);
            this.show(this.scenePart('mask'), true);
            engine().input.multiTouch = true;
          }),
        ),
      );
    }
  }

  /** The painted nail's mark goes and the sparkle bursts where it was. */
  private markNail(tip: Node, k: number): void {
    const mark = tip.getChildByName(String(k)) ?? tip.children[k] ?? null;
    const deco = tip.getChildByName('decorate');
    if (mark) mark.active = false;
    if (deco && mark) {
      deco.setPosition(mark.x, mark.y);
      this.burst(deco, true);
    }
  }

  /** Back to its place behind the others, capped again, and every bottle may be dragged again. */
  private backHome(): void {
    const [x, y] = HOME[this.node.name] ?? HOME_ELSE;
    this.node.setPosition(x, y);
    this.node.setSiblingIndex(0);
    this.part('nail-polish1')?.setPosition(0, 0);
    for (const name of BOTTLES) this.drag(this.scenePart(`galaxy/${name}`), true);
  }

  /** A host that splits its groups after the six nails would do it here; this set's host has no such step. */
  private askDivideGroups(): void {
    const h = this.host() as unknown as { divideGroups?: () => void } | null;
    if (typeof h?.divideGroups === 'function') h.divideGroups();
    else engine().log.warnOnce('kitty:divideGroups', 'six-nail brush: the host has no divideGroups; skipped');
  }

  protected override fadeDone(): void {
    if (!this.armed) return;
    this.armed = false;
    this.destroyTouchEvent();
    this.sound(this.node, false);
    this.pulseAndLeave(this.node, { atEnd: () => this.reportFinish() });
  }

  protected override tipNode(): Node | null {
    const slime = this.slimeOf();
    if (!slime) return null;
    const holder = this.index ? 'bowl_nailPolish' : `bowl_${this.node.name}`;
    return slime.getChildByName(holder)?.getChildByName('tip') ?? null;
  }
}

registerComponent('NailPolishTouchEvent 6', NailPolishTouchEvent_6);
declare global {
  interface ComponentTypes {
    'NailPolishTouchEvent 6': NailPolishTouchEvent_6;
  }
}
