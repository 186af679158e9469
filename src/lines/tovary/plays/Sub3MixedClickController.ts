import {
  delayTime,
  easeBackInOut,
  engine,
  instantiate,
  moveBy,
  moveTo,
  registerComponent,
  sequence,
  type Node,
  type Vec2,
} from '../../../engine';
import { AudioMgr, NodeAction, SlimeJiggle, SpawnCap } from '../../../toolkit';
import { TovaryPatStep } from './TovaryPatStep';

/** Pats that finish. */
const PATS = 4;
/** The palm pictures of pats 2, 3 and 4. */
const PALMS = ['pat_slime22', 'pat_slime33', 'pat_slime44'];
/** The hands' pictures of the pat itself. */
const PATTING = ['purple_slime_poke4', 'pat_slime2'];

/**
 * "Sub3MixedClick", on the play node "colorPlay": a tap inside the slime brings the patting hands
 * down on fixed points, each pat 55 higher and 4 further left than the one before; the first pat
 * leaves finger pokes, the next ones palm prints. The fourth pat sends the hands away and finishes.
 */
export class Sub3MixedClickController extends TovaryPatStep {
  constructor() {
    super({
      handRest: { x: 0, y: -250 },
      targetCount: PATS,
      rearmAfterFinish: false,
      finishSet: { next: true, prefab: 'canvas', sounds: ['done', 'win'] },
      route: { kind: 'transition', scene: 'Sub3MixedslapSlime', effect: 15 },
    });
  }

  /** Where the hands come down next, in the play node's space. */
  _x = 0;
  _y = -200;
  audio: AudioMgr | null = null;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    super.start();
  }

  /** A pat: the hands come down on the next fixed point, whatever point was tapped. */
  override poke(_world: Vec2, _q: Vec2): void {
    const hand = this.nodeAt('hand');
    if (!hand) return;
    this.destroyTouchEvent();
    this.poking = true;
    hand.runAction(
      sequence(
        moveTo(0.5, this._x, this._y),
        this.call(() => this.patted()),
        delayTime(1),
        this.call(() => this.showPatting(false)),
        moveTo(0.5, this.opts.handRest.x, this.opts.handRest.y),
        this.call(() => this.back(hand)),
      ),
    );
  }

  private patted(): void {
    SlimeJiggle.play(this.areaNode());
    this.showPatting(true);
    const n = this.touchNum + 1;
    if (n === 1) {
      this.stamp('pat_slime0', ['shadow', 'shadow1'], false);
      this.stamp('purple_slime_poke4', ['shadow222', 'shadow333'], true);
    } else if (n <= PATS) {
      for (const c of this.areaNode()?.children ?? []) {
        if (c.name === 'shadow' || c.name === 'shadow1') c.active = true;
        if (c.name === 'shadow222' || c.name === 'shadow333') c.active = false;
      }
      this.stamp(PALMS[n - 2], ['shadow1111', 'shadow1111'], true);
    }
    (this.audio ??= AudioMgr.getInstance()).play('slime2');
  }

  /** Copies of one picture of both hands under "mask", where the pictures are; the left one mirrored. */
  private stamp(picture: string, names: readonly [string, string], shown: boolean): void {
    const area = this.areaNode();
    if (!area) return;
    ['left_pat_hand', 'right_pat_hand'].forEach((side, i) => {
      const src = this.nodeAt(side)?.getChildByName(picture);
      if (!src) return;
      const copy = instantiate(src);
      copy.name = names[i];
      copy.active = shown;
      copy.setScale(i === 0 ? -0.7 : 0.7, 0.7);
      SpawnCap.add(area, copy, SpawnCap.POKE_PRINTS, names);
      copy.setPosition(area.convertToNodeSpaceAR(src.convertToWorldSpaceAR({ x: 0, y: 0 })));
    });
  }

  private showPatting(on: boolean): void {
    for (const side of ['left_pat_hand', 'right_pat_hand']) {
      for (const name of PATTING) {
        const n: Node | null = this.nodeAt(side)?.getChildByName(name) ?? null;
        if (n) n.active = on;
      }
    }
  }

  /** The hands are back: the pat counts; the fourth sends them away and finishes. */
  private back(hand: Node): void {
    this.poking = false;
    this.addCount({ finish: false });
    if (this.touchNum < PATS) {
      this._y += 55;
      this._x -= 4;
      this.rearm();
      return;
    }
    this.praise();
    const h = engine().view.visibleSize.height;
    hand.runAction(
      sequence(
        moveBy(1, 0, -h).easing(easeBackInOut()),
        this.call(() => this.finishNow()),
      ),
    );
  }

  protected override onFinish(): void {
    const mask = this.areaNode();
    if (mask) NodeAction.ZoomAction(mask);
  }
}

registerComponent('Sub3MixedClickController', Sub3MixedClickController);
declare global {
  interface ComponentTypes {
    Sub3MixedClickController: Sub3MixedClickController;
  }
}
