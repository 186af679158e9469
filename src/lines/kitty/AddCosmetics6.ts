import {
  AudioSource,
  Button,
  callFunc,
  collisionSwitch,
  Component,
  delayTime,
  engine,
  moveBy,
  moveTo,
  ParticleSystem,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type Node,
  type SpriteFrame,
  type Vec2,
} from '../../engine';
import {
  CelebrationLoop,
  MyMoveIn,
  NextSceneRoute,
  SlurryBurst,
  SpriteDrag,
  TipManagerPW6,
  type SlurryOptions,
} from '../../toolkit';
import { showLaodingPW6 } from '../../shell';
import { KittyGreeting } from './KittyGreeting';
import { KittyScene } from './KittyScene';

/** Name under which the grocery-and-feeding interlude sits on the Canvas, when the scene has it. */
export const INTERLUDE_COMPONENT = 'GroceryInterlude6';
/** Finished tool steps of the scene. */
export const STEP_COUNT = 12;
/** Every fifth finished step earns a praise voice. */
export const PRAISE_EVERY = 5;

/** Where the tool group stands: beside the tools, after the interlude, and at the finish. */
export const BOWL_ARRIVED_AT: Vec2 = { x: 66, y: -15 };
export const GROUP_AFTER_SEVEN: Vec2 = { x: -206, y: -15 };
export const GROUP_AT_FINISH: Vec2 = { x: -66, y: 0 };

/** The two tools of each cosmetic bag. */
export const BAG_TOOLS: Record<string, readonly [string, string]> = {
  cosmeticBag0: ['glitter0', 'boom0'],
  cosmeticBag1: ['eyeshadow1', 'lipgloss0'],
};

/** What the step table shows for each count (7 and 12 do more; see `step`). */
export const STEP_SHOWS: Readonly<Record<number, readonly string[]>> = {
  1: ['nail0'],
  2: ['cosmeticBag0'],
  4: ['lipstick0', 'lipstick1', 'lipstick2'],
  8: ['glitter1'],
  9: ['cosmeticBag1'],
  11: ['glitter2'],
};

/** The nail spots of the host's own three-bottle nail painting, in the order they are painted. */
const NAIL_SPOTS: readonly Vec2[] = [
  { x: -54, y: 154 },
  { x: -7, y: 129 },
  { x: 30, y: 162 },
  { x: 112, y: 143 },
  { x: 145, y: 153 },
  { x: 213, y: 160 },
];
const NAIL_BOTTLES = ['pink', 'blue', 'purple'];

/** The host's confetti: 31 to 40 blobs growing to 0.2..0.5, after a laugh. */
const HOST_SLURRY: Omit<SlurryOptions, 'at'> = {
  base: 30,
  spread: 10,
  delay: 0.4,
  sizeFrom: 0.2,
  sizeTo: 0.5,
  z: 0,
  laugh: ['smile2', 'smile3', 'smile4'],
};

/** The parts of the interlude the host hands its calls to. */
interface Interlude {
  showNeed?(): void;
  showShop?(): void;
  chooseMaterial?(event?: unknown): void;
  showEat?(): void;
  flyToMouse?(point: Vec2, crumb: Node): void;
  collectCosmetics?(event?: unknown): void;
  nextStep?(): void;
}

/** A nail-polish brush as the host's spare nail handler arms it. */
interface NailBrushLike {
  drawNode: Node | null;
  init(index?: number): void;
}

/**
 * The host of "addCosmetics6": brings the galaxy bowl in, arms each tool as it arrives, opens the
 * cosmetic bags, counts the finished tool steps and decides by the step table what comes next,
 * breaks once for an interstitial and the kitty's grocery interlude, and ends with the bowl in
 * the middle and the road's celebration. The tools call `addFinish` and read `count`.
 *
 * The interlude is its own component on the Canvas ("GroceryInterlude6"); the host's interlude
 * operations hand over to it, so scene bindings may name either.
 */
export class AddCosmetics6 extends Component {
  /** Finished tool steps, 0..12; also the z-order of each piece a tool puts into the bowl. */
  count = 0;
  slurry: (SpriteFrame | string)[] = [];
  nailpolishCount = 0;
  lipsherCount = 0;
  // the interlude's state, kept here for it
  foodList: string[] = [];
  isFinish = true;
  isOpen = true;
  cosmeticsCount = 0;

  override onLoad(): void {
    const bowl1 = KittyScene.find('Canvas/galaxy/bowl1');
    if (bowl1) bowl1.zIndex = 150;
    this.onArrival('Canvas/galaxy/bowl', () => this.bowlArrived());
    const group = KittyScene.find('Canvas/galaxy');
    if (group) this.creatAction(group);
    this.onArrival('Canvas/galaxy/cosmeticBag0', () => {
      const bag = KittyScene.find('Canvas/galaxy/cosmeticBag0');
      const sparkle = KittyScene.find('Canvas/galaxy/heartParticle0');
      if (bag && sparkle) {
        sparkle.active = true;
        sparkle.setPosition(bag.position);
      }
      this.bagReadySoon(bag);
    });
    this.onArrival('Canvas/galaxy/cosmeticBag1', () => {
      KittyScene.show('Canvas/galaxy/finish', true);
      this.bagReadySoon(KittyScene.find('Canvas/galaxy/cosmeticBag1'));
    });
  }

  /** Arms every tool of the group: once it has come in it greets and, 0.7 s later, can be dragged. */
  creatAction(group: Node): void {
    for (const tool of group.children) {
      const drag = tool.getComponent(SpriteDrag);
      const entrance = tool.getComponent(MyMoveIn);
      if (!drag || !entrance) continue;
      entrance.actionCallBack = () =>
        tool.runAction(
          sequence(
            delayTime(0.2),
            callFunc(() => {
              this.node.getComponent(AudioSource)?.play();
              KittyGreeting.greet(tool);
            }),
            delayTime(0.5),
            callFunc(() => {
              if (drag.isValid) drag.enabled = true;
            }),
          ),
        );
    }
  }

  /** A tool's step is done: effects, the bowl's pulse, then the count and the step table. */
  addFinish(group?: Node | null, _flag?: boolean): void {
    const g = group?.isValid ? group : KittyScene.find('Canvas/galaxy');
    const digit = this.count % 5;
    const decorate = g?.getChildByName(`decorateParticle${digit}`) ?? null;
    decorate?.getComponent(ParticleSystem)?.resetSystem();
    decorate?.getComponent(AudioSource)?.play();
    g?.getChildByName('heart')?.getComponent(ParticleSystem)?.resetSystem();
    const bowl1 = g?.getChildByName('bowl1');
    if (bowl1) bowl1.active = false;
    collisionSwitch().enabled = true;
    const mask = g?.getChildByName('mask');
    if (mask) mask.active = false;
    const counted = (): void => {
      this.count += 1;
      if (this.count % PRAISE_EVERY === 0) TipManagerPW6.getInstance().playAudioEffect();
      this.step(this.count);
    };
    const bowl = KittyScene.find('Canvas/galaxy/bowl');
    if (!bowl) {
      counted();
      return;
    }
    bowl.runAction(sequence(scaleTo(0.3, 1.2), scaleTo(0.3, 1), callFunc(counted)));
  }

  /** The tap on a cosmetic bag: the lid flies off, the bag rises away and leaves its two tools. */
  cometicBagClick(event?: unknown, _data?: string): void {
    const bag = this.targetOf(event);
    const button = bag?.getComponent(Button);
    if (!bag || !button?.interactable) return;
    button.interactable = false;
    KittyScene.show(bag.getChildByName('tipClick'), false);
    const lid = bag.getChildByName('box1');
    const opened = (): void => {
      if (lid) lid.opacity = 0;
      const sparkle = bag.getChildByName('decorateParticle');
      sparkle?.getComponent(ParticleSystem)?.resetSystem();
      sparkle?.getComponent(AudioSource)?.play();
    };
    const away = sequence(
      delayTime(2.5),
      moveBy(0.5, 0, 200),
      callFunc(() => {
        bag.active = false;
        KittyScene.show(bag.getChildByName('3'), false);
        KittyScene.show(bag.getChildByName('4'), false);
        for (const name of BAG_TOOLS[bag.name] ?? []) KittyScene.show(`Canvas/galaxy/${name}`, true);
      }),
    );
    if (lid) lid.runAction(sequence(moveBy(0.5, 0, 200), callFunc(opened)));
    else opened();
    bag.runAction(sequence(delayTime(0.5), away));
  }

  // ---- the host's own drag handlers, for tool nodes whose listeners name the host ----------

  touchStart(event?: unknown, _drag?: unknown): void {
    const target = this.targetOf(event);
    collisionSwitch().enabled = true;
    if (!target) return;
    target.stopAllActions();
    KittyScene.show(this.node.getChildByName('tipMove'), false);
    KittyScene.show(target.getChildByName('shadow'), false);
    KittyScene.show(target.parent?.getChildByName('mask') ?? null, true);
  }

  touchCancle(event?: unknown, _drag?: unknown): void {
    const target = this.targetOf(event);
    if (!target) return;
    KittyScene.show(target.getChildByName('shadow'), false);
    KittyScene.show(target.parent?.getChildByName('mask') ?? null, false);
  }

  /** Three bottles paint six nails in turn: the dropped bottle parks over the next nail and paints it. */
  nailPolishTouchEnd(event?: unknown, _drag?: unknown): void {
    const bottle = this.targetOf(event);
    if (!bottle || this.nailpolishCount >= NAIL_SPOTS.length) return;
    const n = this.nailpolishCount;
    this.nailpolishCount += 1;
    bottle.zIndex = 100;
    const bottles = [bottle, ...NAIL_BOTTLES.map((name) => KittyScene.find(`Canvas/galaxy/${name}`))];
    for (const b of bottles) {
      const drag = b?.getComponent(SpriteDrag);
      if (drag) drag.enabled = false;
    }
    bottle.getChildByName('nail-polish1')?.runAction(sequence(moveBy(0.5, 0, -100), moveBy(0.5, 2000, 0)));
    bottle.runAction(
      sequence(
        spawn(moveTo(0.5, NAIL_SPOTS[n]), rotateTo(0.5, 0)),
        callFunc(() => {
          const nails = bottle.parent?.getChildByPath('bowl/slime/bowl_nailPolish');
          if (!nails) return;
          nails.active = true;
          nails.zIndex = this.count;
          const spot = nails.getChildByName(`${n}`);
          KittyScene.show(spot?.getChildByName(bottle.name) ?? null, true);
          KittyScene.show(nails.getChildByName('tip'), true);
          const brush = bottle.getComponent('NailPolishTouchEvent 6') as unknown as NailBrushLike | null;
          if (brush) {
            brush.drawNode = spot ?? null;
            brush.init(n + 1);
          }
        }),
      ),
    );
  }

  /** Lipsticks slotted into the holder "lipstick2"; at three the scissors come. */
  lipstickTouchEnd(event?: unknown, _drag?: unknown): void {
    const stick = this.targetOf(event);
    const holder = KittyScene.find('Canvas/galaxy/lipstick2');
    if (!stick || !holder) return;
    KittyScene.show('Canvas/ui', false);
    stick.zIndex = 100;
    const drag = stick.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    stick.runAction(
      sequence(
        spawn(moveTo(0.5, holder.position), rotateTo(0.5, -90)),
        callFunc(() => {
          holder.active = true;
          const slot = holder.getChildByName('2');
          KittyScene.show(slot?.getChildByName(stick.name) ?? null, true);
          KittyScene.show(slot?.getChildByName(`lipstick${stick.name}`) ?? null, true);
          stick.active = false;
          this.lipsherCount += 1;
          if (this.lipsherCount !== 3) return;
          const scissors = holder.getChildByName('scissors1');
          KittyScene.show(scissors, true);
          KittyScene.show(holder.getChildByName('scissors0'), true);
          const entrance = scissors?.getComponent(MyMoveIn);
          const cut = scissors?.getComponent('ScissorTouchMove6') as unknown as { init?(): void } | null;
          if (entrance) entrance.actionCallBack = () => cut?.init?.();
        }),
      ),
    );
  }

  /** Confetti from a point of the Canvas, after a laugh. */
  CreateSlurry(point: Vec2 = { x: 0, y: 0 }): void {
    SlurryBurst.burst(this, this.slurry, { ...HOST_SLURRY, at: point });
  }

  // ---- the interlude -------------------------------------------------------------------------

  /** The kitty is hungry: the interlude, or, in a scene without one, straight on to the next tool. */
  showNeed(): void {
    const interlude = this.interlude();
    if (interlude?.showNeed) {
      interlude.showNeed();
      return;
    }
    engine().log.warnOnce('addCosmetics6:interlude', 'addCosmetics6: no grocery interlude here; on to the next tool');
    KittyScene.show('Canvas/galaxy/eyeshadow0', true);
  }

  showShop(): void {
    this.interlude()?.showShop?.();
  }

  chooseMaterial(event?: unknown, _data?: string): void {
    this.interlude()?.chooseMaterial?.(event);
  }

  showEat(_event?: unknown, _data?: string): void {
    this.interlude()?.showEat?.();
  }

  flyToMouse(point: Vec2, crumb: Node): void {
    this.interlude()?.flyToMouse?.(point, crumb);
  }

  collectCosmetics(event?: unknown, _data?: string): void {
    this.interlude()?.collectCosmetics?.(event);
  }

  nextStep(_event?: unknown, _data?: string): void {
    this.interlude()?.nextStep?.();
  }

  // ---- the step table ------------------------------------------------------------------------

  private step(count: number): void {
    for (const name of STEP_SHOWS[count] ?? []) KittyScene.show(`Canvas/galaxy/${name}`, true);
    if (count === 7) this.breakForTheKitty();
    if (count === 8) this.moveGroup(GROUP_AFTER_SEVEN);
    if (count === STEP_COUNT) this.finish();
  }

  /** After the seventh tool: the group steps aside, and 2 s later the interstitial and the interlude. */
  private breakForTheKitty(): void {
    this.moveGroup(GROUP_AFTER_SEVEN);
    this.node.runAction(
      sequence(
        delayTime(2),
        callFunc(() => {
          // a child on the way home keeps that way: no second overlay takes its callback
          if (NextSceneRoute.isLeaving()) return;
          const overlay = showLaodingPW6.getInstance();
          overlay.loadingDoneCallback = () => {
            overlay.loadingDoneCallback = null;
            this.showNeed();
          };
          overlay.showAds(false);
        }),
      ),
    );
  }

  private finish(): void {
    const group = KittyScene.find('Canvas/galaxy');
    const celebrate = (): void => {
      CelebrationLoop.start(this, KittyScene.ROAD_CELEBRATION);
    };
    if (!group) {
      celebrate();
      return;
    }
    group.runAction(sequence(delayTime(0.5), moveTo(0.5, GROUP_AT_FINISH), callFunc(celebrate)));
  }

  // ---- arrival -------------------------------------------------------------------------------

  /** The bowl is in: the clear slime shows and goes, the bowl takes its place, the first tool comes. */
  private bowlArrived(): void {
    const bowl = KittyScene.find('Canvas/galaxy/bowl');
    const moveBowl = (): void => {
      bowl?.runAction(moveTo(0.5, BOWL_ARRIVED_AT));
      KittyScene.find('Canvas/bg')?.runAction(
        sequence(
          delayTime(0.5),
          callFunc(() => KittyScene.show('Canvas/galaxy/nail1', true)),
        ),
      );
    };
    const clear = this.node.getChildByName('clearSlime');
    if (!clear) {
      moveBowl();
      return;
    }
    clear.runAction(sequence(scaleTo(0.5, 1), delayTime(1), scaleTo(0.5, 0), callFunc(moveBowl)));
  }

  /** 2 s after its arrival a bag can be tapped, and says so. */
  private bagReadySoon(bag: Node | null): void {
    if (!bag) return;
    this.node.runAction(
      sequence(
        delayTime(2),
        callFunc(() => {
          const button = bag.getComponent(Button);
          if (button) button.interactable = true;
          KittyScene.show(bag.getChildByName('tipClick'), true);
        }),
      ),
    );
  }

  private onArrival(path: string, then: () => void): void {
    const entrance = KittyScene.find(path)?.getComponent(MyMoveIn);
    if (entrance) entrance.actionCallBack = then;
    else engine().log.warn(`addCosmetics6: "${path}" has no entrance`);
  }

  private moveGroup(to: Vec2): void {
    KittyScene.find('Canvas/galaxy')?.runAction(moveTo(0.5, to));
  }

  // ---- nodes ---------------------------------------------------------------------------------

  private interlude(): Interlude | null {
    return (this.node.getComponent(INTERLUDE_COMPONENT) as unknown as Interlude | null) ?? null;
  }

  private targetOf(event: unknown): Node | null {
    const t = (event as { target?: unknown } | null | undefined)?.target;
    return t && typeof t === 'object' && 'getChildByName' in t ? (t as Node) : null;
  }
}

registerComponent('AddCosmetics6', AddCosmetics6);
declare global {
  interface ComponentTypes {
    AddCosmetics6: AddCosmetics6;
  }
}
