/*
 * Drives several tools that share one component, each a chain of handlers in which a step makes
 * the next node tappable or draggable only when its own movement is over. The eyeliner chain goes
 * from drop to scoop to tip and runs twice, keeping its progress in which colour nodes are still
 * active. The hammer, the gift jar and the palette have their own entry handlers, and the hammer
 * and eyeliner chains end up at the same scraper. The dragon chain advances a timeline while
 * canvas events report pulling, and those listeners must come off again. The eyeliner and dragon
 * chains report their finish here, while the glitter pour and the palette's scraper go on in other
 * code.
 */
import {
  Armature,
  Node,
  Sprite,
  bezierTo,
  callFunc,
  delayTime,
  engine,
  moveBy,
  moveTo,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type AudioClip,
  type EventTouch,
  type FiniteTimeAction,
  type Vec2,
} from '../../../engine';
import { AudioMgr, DragonCompoentQN, HeldTimeline, MyMoveIn, TapTempo, TipManagerPW6, type ToolEvent } from '../../../toolkit';
import { targetNode } from './KittyToolStep';
import { PaletteToolStep } from './PaletteToolStep';
import { EyeShadowTouch6 } from '../spare/EyeShadowTouch6';
import { GlitterEvent6 } from './GlitterEvent6';

/** Where the eyeliner blob rests on the scraper. */
const BLOB_REST: Vec2 = { x: 50, y: -12 };
/** Seconds of pulling at which the dragon's stages fall. */
const DRAGON_STAGES = [1.5, 3, 4.5, 6];

/**
 * The eyeliner box: dropped on the bowl it opens; its scraper scoops one colour at a tap, is
 * dragged onto the bowl and tips the blob in; two colours, two scoops. The component also drives
 * tool kinds that a scene may wire instead: a hammer that taps a box open, a gift-wrapped glitter
 * jar, a tap-to-open palette (with a pour or a slide hand) and a dragon pulled out by two hands.
 */
export class BoomEvent6 extends PaletteToolStep {
  pos: Vec2 | null = null;
  hammerAudio: AudioClip | null = null;
  rotateNode: Node | null = null;
  isSlide = false;

  lastTime: number | null = null;
  isFirst = true;
  scrapePos: Vec2 | null = null;
  actionNode: Node | null = null;
  /**
   * Holds -1 while no pull sound is under way, otherwise the id of the sound last played, or 0
   * when there is no clip to play.
   */
  _loopSound = -1;

  private pullTimeline: HeldTimeline | null = null;
  private soundUntil = 0;
  /**
   * Numbers the hammer taps, so that a waiting sequence can tell whether it belongs to the latest
   * one.
   */
  private hammerRound = 0;

  // ---- the eyeliner box ------------------------------------------------------------------------

  eyelinerGetTouchEnd(e?: ToolEvent): void {
    const box = targetNode(e) ?? this.node;
    this.dropped(box);
    const at = this.parkingPoint(this.pos, 40, 50, 80, 80);
    // The box opens only after it has arrived: the closed picture gives way to the open one with
    // its colours, and then the scraper is called.
    this.moveThere(box, at, 0.5, null, () => {
      this.show(this.part('eyeliner0'), false);
      this.show(this.part('eyeliner'), true);
      this.show(this.part('eyeliner2'), true);
      this.bringScraper1(true);
    });
  }

  /** The eyeliner scraper comes in; then it can be tapped to scoop. */
  private bringScraper1(keepHome: boolean): void {
    // With keepHome the scraper's place is stored once it is ready, after any entrance, so it is
    // the resting place and not the starting point of the slide.
    const scraper = this.part('scraper1');
    if (!scraper) return;
    const ready = () => {
      this.tappable(scraper, true);
      this.show(this.part('tipClick'), true);
      if (keepHome) this.scrapePos = scraper.position;
    };
    const entrance = scraper.getComponent(MyMoveIn);
    // The callback is set before the node is activated, so it is already in place when the
    // entrance starts. A scraper with no enabled entrance is made ready at once instead.
    if (entrance && entrance.enabled) entrance.actionCallBack = ready;
    scraper.active = true;
    if (!entrance || !entrance.enabled) ready();
  }

  scraperClick(e?: ToolEvent): void {
    const scraper = targetNode(e) ?? this.part('scraper1');
    if (!scraper) return;
    // Tapping is closed for the whole 0.6 s swing, so a second tap cannot start another scoop.
    this.tappable(scraper, false);
    this.show(this.part('tipClick'), false);
    this.sound(scraper);
    scraper.runAction(
      sequence(
        rotateTo(0.3, -30),
        rotateTo(0.3, 0),
        callFunc(() => this.scoop(scraper)),
      ),
    );
  }

  private scoop(scraper: Node): void {
    const blob = this.part('eyeliner', scraper);
    this.show(blob, true);
    const first = this.part('eyeliner1');
    // An active eyeliner1 means that this is the first scoop. On the second it is already hidden,
    // so eyeliner2 is used up instead and the blob takes the picture of the scraper's own
    // eyeliner1, which serves as the store for the second colour.
    if (first?.active) first.active = false;
    else {
      this.show(this.part('eyeliner2'), false);
      const second = this.part('eyeliner1', scraper);
      const frame = second?.getComponent(Sprite)?.spriteFrame;
      if (blob && frame) (blob.getComponent(Sprite) ?? blob.addComponent(Sprite)).spriteFrame = frame;
    }
    this.drag(scraper, true);
    this.show(this.part('tipMove'), true);
  }

  scraperTouchEnd(e?: ToolEvent): void {
    const scraper = targetNode(e) ?? this.part('scraper1');
    if (!scraper) return;
    this.drag(scraper, false);
    this.show(this.part('tipMove'), false);
    const blob = this.part('eyeliner', scraper);
    // The blob slides in an action of its own, which this sequence does not wait for. The delay of
    // 1 s covers that 0.5 s slide, so the blob is at rest when tipped puts it back, 1.5 s after
    // the release.
    scraper.runAction(
      sequence(
        spawn(rotateTo(0.5, -90), moveTo(0.5, -50, -150)),
        callFunc(() => {
          this.sound(blob);
          blob?.runAction(moveBy(0.5, -100, 0));
        }),
        delayTime(1),
        callFunc(() => this.tipped(scraper, blob)),
      ),
    );
  }

  private tipped(scraper: Node, blob: Node | null): void {
    if (blob) {
      // The same blob node serves both scoops, so it goes back to its place on the scraper and
      // stays hidden until the next one.
      blob.setPosition(BLOB_REST.x, BLOB_REST.y);
      blob.active = false;
    }
    const box = this.node;
    // After the first scoop eyeliner2 is still showing, so the first bowl picture is used and the
    // scraper returns for another tap. After the second it is hidden, and the code goes on to the
    // second picture and the finish.
    if (this.part('eyeliner2')?.active) {
      this.intoBowl(this.part('bowl_boom/0'), box.parent);
      const home = this.scrapePos ?? scraper.position;
      scraper.runAction(
        sequence(
          spawn(rotateTo(0.5, 0), moveTo(0.5, home.x, home.y)),
          callFunc(() => this.tappable(scraper, true)),
        ),
      );
      return;
    }
    // The finish is reported from the leaving move's callback, not at the tip itself.
    this.intoBowl(this.part('bowl_boom/1'), box.parent);
    this.leaveRight(box, 2000, undefined, () => this.reportFinish(box.parent));
  }

  // ---- the hammer -----------------------------------------------------------------------------

  boomTouchStart(e?: ToolEvent): void {
    const part = targetNode(e) ?? this.rotateNode;
    if (!part) return;
    this.show(this.part('finger'), false);
    const n = TapTempo.tap(this);
    // Each tap drops the blinking and waiting of the tap before, so the box opens only after the
    // child has paused.
    this.node.stopAllActions();
    part.stopAllActions();
    if (this.isFirst) {
      this.isFirst = false;
      // Gives 2, 3 or 4: a rand of 0.5 makes 1.495, which floors to 1 and gives smile3. The factor
      // just under 3 keeps the result from reaching 5.
      const k = Math.floor(2.99 * this.rand()) + 2;
      this.burst(this.part(`smile${k}`));
    }
    const mark = this.part('1', part);
    const round = ++this.hammerRound;
    const blinks: FiniteTimeAction[] = [];
    // Five rounds of two toggles make ten, so a full run leaves the mark as it found it. The
    // blinking lasts 5n seconds and the pause 2 more: with n at 0.4 the hammer is done 4 s after
    // the last tap.
    for (let i = 0; i < 5; i++) {
      blinks.push(
        delayTime(n / 2),
        callFunc(() => mark && (mark.active = !mark.active)),
      );
      blinks.push(
        delayTime(n / 2),
        callFunc(() => mark && (mark.active = !mark.active)),
      );
    }
    part.runAction(
      sequence(
        ...blinks,
        delayTime(2),
        callFunc(() => {
          if (round === this.hammerRound) this.hammerDone(part);
        }),
      ),
    );
  }

  private hammerDone(part: Node): void {
    // The listener comes off with the same function and target that armHammer used, and from then
    // on the box is opened by a tap on the hammer's parent.
    (this.rotateNode ?? part).off(Node.EventType.TOUCH_START, this.onHammer, this);
    const parent = part.parent;
    this.tappable(parent, true);
    this.show(this.part('tipClick1', parent), true);
    this.show(this.part('1', part), false);
  }

  /** Listens for hammer taps on `rotateNode` (a scene that wires the hammer calls it). */
  armHammer(): void {
    this.rotateNode?.on(Node.EventType.TOUCH_START, this.onHammer, this);
  }

  private readonly onHammer = (ev: EventTouch): void => this.boomTouchStart(ev);

  eyeLinerClick(e?: ToolEvent): void {
    this.tappable(targetNode(e) ?? this.node, false);
    this.show(this.part('tipClick1'), false);
    this.sound(this.node);
    const lid = this.part('eyeliner0');
    lid?.runAction(
      sequence(
        moveBy(0.5, 0, 100),
        callFunc(() => (lid.active = false)),
      ),
    );
    this.show(this.part('eyeliner'), true);
    // Passes false, so this way in does not record a resting place for the scraper.
    this.bringScraper1(false);
  }

  // ---- the gift-wrapped glitter jar ----------------------------------------------------------

  glitterTouchEnd(e?: ToolEvent): void {
    const jar = targetNode(e) ?? this.node;
    this.dropped(jar);
    const at = this.parkingPoint(this.pos, 70, 100, 80, 70);
    this.moveThere(jar, at, 0.5, 0, () => {
      const gift = this.part('gift');
      this.tappable(gift, true);
      this.show(this.part('tipClick'), true);
    });
  }

  giftClick(e?: ToolEvent): void {
    const gift = targetNode(e) ?? this.part('gift');
    if (!gift) return;
    this.tappable(gift, false);
    this.show(this.part('tipClick'), false);
    this.show(this.part('1', gift), true);
    this.show(this.part('0', gift), false);
    const pour = this.part('pour');
    this.show(pour, true);
    const jar = this.part('glitter');
    // The gift's departure and the next tap hang on the end of this sequence, so they need a
    // glitter part to be present. The jar grows to full size while it arcs to the origin of its
    // parent.
    jar?.runAction(
      sequence(
        spawn(
          scaleTo(1, 1),
          bezierTo(1, [
            { x: 0, y: 200 },
            { x: 0, y: 200 },
            { x: 0, y: 0 },
          ]),
        ),
        callFunc(() => {
          gift.runAction(moveBy(0.5, 1500, 0));
          // The wait equals the gift's 0.5 s slide, so the gift is hidden just as the slide ends,
          // and only then can the jar be tapped.
          this.after(0.5, () => {
            gift.active = false;
            this.show(pour, false);
            this.tappable(this.node, true);
            this.show(this.part('tipClick'), true);
          });
        }),
      ),
    );
  }

  glitterClick(e?: ToolEvent): void {
    void e;
    this.tappable(this.node, false);
    this.show(this.part('tipClick'), false);
    this.sound(this.node);
    const lid = this.part('glitter/glitter0');
    lid?.runAction(moveBy(0.5, 0, 300));
    this.after(0.5, () => this.show(lid, false));
    // The pour is started at once and does not wait for the lid, which is still rising for the
    // next half second.
    GlitterEvent6.pour(this);
  }

  // ---- the tap-to-open palette ---------------------------------------------------------------

  eyeShadowTouchEnd(e?: ToolEvent): void {
    const palette = targetNode(e) ?? this.node;
    this.dropped(palette);
    this.moveThere(palette, { x: 60, y: 200 }, 0.5, null, () => {
      // With isSlide the palette is opened by a hand that slides, so this branch returns before
      // the pour and leaves the palette itself untappable.
      if (this.isSlide) {
        const hand = this.part('eyeshadow1/hand');
        if (!hand) return;
        const armed = () => {
          hand.getComponent(EyeShadowTouch6)?.init();
          this.show(this.part('finger1'), true);
        };
        const entrance = hand.getComponent(MyMoveIn);
        if (entrance && entrance.enabled) entrance.actionCallBack = armed;
        hand.active = true;
        if (!entrance || !entrance.enabled) armed();
        return;
      }
      const pour = this.part('pour');
      this.show(pour, true);
      this.sound(pour);
      // The palette can be tapped only after the 3 s pour, so it cannot be opened while the pour
      // is still running.
      this.after(3, () => {
        this.sound(pour, false);
        this.show(this.part('tipClick'), true);
        this.tappable(palette, true);
      });
    });
  }

  eyeShadowClick(e?: ToolEvent): void {
    const palette = this.node;
    this.tappable(targetNode(e) ?? palette, false);
    this.show(this.part('tipClick'), false);
    this.show(this.part('eyeshadow1'), false);
    this.show(this.part('eyeshadow2'), true);
    // Lifts the palette by 100 from the place where it was dropped, 60, 200.
    if (this.isSlide) palette.setPosition(60, 300);
    this.openPans(palette);
    this.bringScraper(palette);
  }

  // ---- the dragon pull -----------------------------------------------------------------------

  slimeTouchEnd(e?: ToolEvent): void {
    const box = targetNode(e) ?? this.node;
    this.hideUi();
    this.drag(box, false);
    box.parent?.runAction(moveTo(0.5, -66, 0));
    // From the box's arrival, box1 leaves at once, box0 leaves at 1.5 s while the dragon takes
    // off, and the hands come in when it lands at 2.5 s.
    this.moveThere(box, { x: 70, y: 100 }, 0.5, null, () => {
      this.part('box1')?.runAction(moveBy(0.5, 1500, 0));
      const dragon = this.part('dragon');
      const box0 = this.part('box0');
      this.after(1.5, () => box0?.runAction(moveBy(0.5, 1500, 0)));
      dragon?.runAction(
        sequence(
          delayTime(1.5),
          bezierTo(1, [
            { x: 0, y: 200 },
            { x: 0, y: 200 },
            { x: 0, y: 0 },
          ]),
          callFunc(() => this.handsIn()),
        ),
      );
    });
  }

  private handsIn(): void {
    const names = ['left_hand0', 'left_hand1', 'right_hand0', 'right_hand1'];
    const last = this.part('right_hand1');
    const go = () => {
      this.addHandCm();
      this.show(this.part('arrow_left1'), true);
      this.show(this.part('arrow_right1'), true);
    };
    const entrance = last?.getComponent(MyMoveIn);
    // The entrance of right_hand1 alone stands for all four hands: pulling is armed when that one
    // has come in, or at once if it has no enabled entrance.
    if (entrance && entrance.enabled) entrance.actionCallBack = go;
    for (const n of names) this.show(this.part(n), true);
    if (!entrance || !entrance.enabled) go();
  }

  addHandCm(): void {
    const canvas = this.canvasNode;
    if (!canvas) return;
    const timeline = HeldTimeline.create(canvas);
    this.actionNode = timeline.target;
    this.pullTimeline = timeline;
    const skeleton = this.part('dragon')?.getComponent(Armature) ?? null;
    // Gives a hand its travel from where it stands now to endX at the same height, so the pull is
    // level, and ties it to one bone of the dragon. It must therefore run after the hands have
    // come in.
    const setHand = (name: string, endX: number, bone: string) => {
      const hand = this.part(name);
      const pull = hand?.getComponent(DragonCompoentQN);
      if (!hand || !pull) return;
      pull.setStartPos(hand.position);
      pull.setEndPos({ x: endX, y: hand.y });
      pull.setMoveBone(skeleton?.getBone(bone) ?? null);
    };
    setHand('left_hand0', -300, 'slimel0');
    setHand('right_hand0', 300, 'slimer0');
    // A display index of -1 shows nothing in a slot, so the later motions start hidden and
    // startAction brings them out in turn.
    for (const k of [1, 2, 3]) {
      const slot = skeleton?.getSlot(`motion${k}_slime`);
      if (slot) slot.displayIndex = -1;
    }
    // These sit on the canvas and not on this component's node, so removeHandCm has to take them
    // off, both at the end of the pull and on destruction.
    canvas.on('PullTouch', this.onPullTouch, this);
    canvas.on('Pulling', this.onPulling, this);
    canvas.on('PullEnd', this.onPullEnd, this);
    this.startAction();
  }

  removeHandCm(): void {
    const canvas = this.canvasNode;
    canvas?.off('PullTouch', this.onPullTouch, this);
    canvas?.off('Pulling', this.onPulling, this);
    canvas?.off('PullEnd', this.onPullEnd, this);
  }

  private readonly onPullTouch = (): void => {
    this.arrows(false);
    if (this._loopSound !== -1) AudioMgr.getInstance().stopEffectById(this._loopSound);
    this._loopSound = -1;
  };

  private readonly onPulling = (): void => {
    this.arrows(false);
    this.pullTimeline?.resume();
    const now = engine().clock.now();
    // A sound starts on the first pull after a touch, and again once 1500 on the clock has passed:
    // one begun at 1000 is renewed by the first pull at 2500 or later. Pull events in between only
    // keep the timeline running.
    if (this._loopSound === -1 || now >= this.soundUntil) {
      if (this.hammerAudio) this._loopSound = AudioMgr.getInstance().play(this.hammerAudio);
      else this._loopSound = 0;
      this.soundUntil = now + 1500;
    }
  };

  private readonly onPullEnd = (): void => {
    this.pullTimeline?.pause();
  };

  private arrows(on: boolean): void {
    this.show(this.part('arrow_left1'), on);
    this.show(this.part('arrow_right1'), on);
  }

  /** The four pull stages, each after more pulling; the last puts the dragon into the bowl. */
  startAction(): void {
    const t = this.pullTimeline;
    if (!t) return;
    const skeleton = this.part('dragon')?.getComponent(Armature) ?? null;
    // The first three stages swap one motion for the next: at 3 s k is 1, so motion2 appears and
    // motion1 goes. At 6 s k is 3, and the dragon goes into the bowl instead.
    DRAGON_STAGES.forEach((at, k) =>
      t.at(at, () => {
        TipManagerPW6.getInstance().jumpTips();
        if (k < 3) {
          const next = skeleton?.getSlot(`motion${k + 1}_slime`);
          const now = skeleton?.getSlot(`motion${k}_slime`);
          if (next) next.displayIndex = 0;
          if (now) now.displayIndex = -1;
          return;
        }
        this.dragonIn();
      }),
    );
  }

  private dragonIn(): void {
    // Listening ends before anything moves, so a hand still held cannot run the timeline on while
    // the dragon is leaving.
    this.removeHandCm();
    const dragon = this.part('dragon');
    const slime = this.scenePart('galaxy/bowl/slime');
    if (!dragon) return;
    dragon.zIndex = this.hostCount();
    if (slime) dragon.setParent(slime, false);
    for (const name of ['left_hand0', 'left_hand1', 'right_hand0', 'right_hand1']) {
      const hand = this.part(name);
      hand?.runAction(moveBy(0.5, 0, -1500));
      hand?.getComponent(DragonCompoentQN)?.destroyTouchEvent();
    }
    this.sound(dragon);
    const group = this.node.parent;
    dragon.runAction(
      sequence(
        spawn(moveBy(0.5, 0, 100 * this.rand() - 30), scaleTo(0.5, 0.9)),
        callFunc(() => {
          group?.runAction(
            sequence(
              moveTo(0.5, 80, 0),
              callFunc(() => this.reportFinish(group)),
            ),
          );
        }),
      ),
    );
  }

  showParticle(): void {}
  hideParticle(): void {}

  override onDestroy(): void {
    super.onDestroy();
    // Covers a tool destroyed in the middle of a pull, when dragonIn has not yet removed the
    // canvas listeners.
    this.removeHandCm();
  }
}

registerComponent('BoomEvent6', BoomEvent6);
declare global {
  interface ComponentTypes {
    BoomEvent6: BoomEvent6;
  }
}
