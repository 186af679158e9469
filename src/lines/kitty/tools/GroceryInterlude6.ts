/*
 * Runs a chain of screens (need, shop, meal, outcome) that all hang under the component's own node
 * and are found by path. Steps are actions on those nodes, each ending in a callback that starts
 * the next; in the need and shop screens a missing actor skips its animation and the next step
 * runs at once. Landed food fills `foodList`, `showEat` lays out that list, and every `flyToMouse`
 * call checks whether the meal is over. `isFinish` then picks the outcome and, in `nextStep`,
 * whether the shop opens again or the tools continue.
 */
import {
  AudioSource,
  Component,
  Node,
  ParticleSystem,
  bezierTo,
  callFunc,
  delayTime,
  easeBackIn,
  easeIn,
  engine,
  instantiate,
  jumpTo,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  type FiniteTimeAction,
  type Vec2,
} from '../../../engine';
import { AudioMgr, MyMoveIn, type ToolEvent } from '../../../toolkit';
import { showLaodingPW6 } from '../../../shell';
import { KittyToolStep as K, targetNode } from './KittyToolStep';
import { MyEatMask6 } from './MyEatMask6';

/** The shopping list: shelf items "0" to "2"; shelf item "3" is not on it. */
const LIST = ['0', '1', '2'];
/**
 * Every shelf item can be tapped and flies to the cart, but `landed` ignores names outside `LIST`,
 * so "3" gets no tick and never enters `foodList`.
 */
const SHELF = ['0', '1', '2', '3'];
/** Cosmetics the happy kitty hands over. */
const COSMETICS = 5;
/** Crumbs that fell past a shut mouth, kept below the screen at most. */
const FALLEN_KEPT = 12;
/**
 * Lets the heart loop be stopped on `eatLayer` without touching that node's other actions.
 */
const HEART_TAG = 0x4854;

/** The interlude's state: the host's own fields when a host carries them, else this component's. */
export interface FeedingState {
  /**
   * Names of the food bought on the current shop visit, in landing order and without duplicates.
   */
  foodList: string[];
  /**
   * Set true at each shop visit and cleared by `checkMeal` when a list item has no tick.
   */
  isFinish: boolean;
  /**
   * False only while the mouth is shut in a chew; crumbs arriving then fall past it.
   */
  isOpen: boolean;
  cosmeticsCount: number;
}

/**
 * The kitty's grocery-and-feeding interlude of "addCosmetics6": the kitty is hungry, the player
 * fills its cart from the shelf, then feeds it the bought food bite by bite. With the whole list
 * bought the kitty is happy and hands over five cosmetics, and the tools go on after an
 * interstitial; otherwise it is sad, shows what is missing, and it is back to the shop.
 */
export class GroceryInterlude6 extends Component {
  foodList: string[] = [];
  isFinish = true;
  isOpen = true;
  cosmeticsCount = 0;

  /**
   * Set once the meal is eaten, so later crumbs cannot schedule a second outcome; `showEat` clears
   * it for the next meal.
   */
  private outcomePending = false;
  private readonly fallen: Node[] = [];
  /** Items still flying into the cart, by their copy. */
  private readonly flying = new Map<Node, string>();

  // ---- nodes and state ------------------------------------------------------------------------

  private get canvas(): Node {
    return this.node;
  }

  private at(path: string): Node | null {
    return this.canvas.getChildByPath(path);
  }

  /** The host's fields are the interlude's state (the host shows them); without a host, its own. */
  get state(): FeedingState {
    // What is returned is the live host or this component, not a copy, so callers change its
    // fields in place and the host sees the change.
    const h = this.canvas.getComponent('AddCosmetics6') as unknown as Partial<FeedingState> | null;
    if (h && Array.isArray(h.foodList) && typeof h.isFinish === 'boolean') return h as FeedingState;
    return this;
  }

  private icon(on: boolean): void {
    // The icon node is a child of the scene, not of the canvas, so `at` cannot reach it.
    const icon = engine().director.getScene()?.getChildByName('iconRootNode');
    if (icon) icon.active = on;
  }

  private sfx(name: string): void {
    AudioMgr.getInstance().play(name);
  }

  /** A node's particle restarted (and its children's with `deep`) and its sound played. */
  private burst(n: Node | null, deep = false): void {
    if (!n) return;
    n.active = true;
    n.getComponent(ParticleSystem)?.resetSystem();
    if (deep) for (const c of n.children) c.getComponent(ParticleSystem)?.resetSystem();
    n.getComponent(AudioSource)?.play();
  }

  private later(seconds: number, fn: () => void, on: Node = this.canvas): void {
    on.runAction(
      sequence(
        delayTime(seconds),
        callFunc(() => fn()),
      ),
    );
  }

  // ---- need ---------------------------------------------------------------------------------------

  showNeed(): void {
    const layer = this.at('needLayer');
    if (!layer) return;
    layer.active = true;
    const kitty = layer.getChildByName('kitty');
    const kitty1 = layer.getChildByName('kitty1');
    const hungry = layer.getChildByName('hungry');
    const frame = layer.getChildByName('frame');
    // The steps are defined last to first: `kitty` walks in and hops, `bubble` shows `hungry` for
    // 2 s in all, then `list` opens the frame. The frame's turns of +5 and -5 cancel out, so it
    // ends at the angle it started from.
    const list = () => {
      if (!frame) {
        this.showShop();
        return;
      }
      frame.runAction(
        sequence(
          scaleTo(0.5, 1),
          rotateBy(1, 5),
          rotateBy(1, -5),
          rotateBy(1, 5),
          rotateBy(1, -5),
          callFunc(() => this.showShop()),
        ),
      );
    };
    const bubble = () => {
      K.show(kitty, false);
      K.show(kitty1, true);
      if (!hungry) {
        list();
        return;
      }
      hungry.runAction(sequence(scaleTo(0.5, 1), delayTime(1), scaleTo(0.5, 0), callFunc(list)));
    };
    if (!kitty) {
      bubble();
      return;
    }
    kitty.runAction(sequence(moveTo(3, 0, 0), delayTime(0.3), moveBy(0.2, 0, 100), moveBy(0.2, 0, -100), callFunc(bubble)));
  }

  // ---- shop ---------------------------------------------------------------------------------------

  showShop(): void {
    const st = this.state;
    // Only the state is reset here. The ticks on the list stay, which lets the player complete it
    // over several visits.
    st.isFinish = true;
    st.foodList = [];
    K.show(this.at('shopLayer/btn_next'), false);
    K.show(this.at('needLayer'), false);
    K.show(this.at('eatLayer'), false);
    K.show(this.at('shopLayer'), true);
    const kitty = this.at('shopLayer/kitty');
    const legs = this.at('shopLayer/kitty/leg1');
    const list = this.at('shopLayer/list');
    const shelf = SHELF.map((n) => this.at(`shopLayer/${n}`));
    // The shelf stays locked until the kitty has arrived and the list has unfolded; `open` unlocks
    // it.
    for (const item of shelf) K.tappable(item, false);
    list?.setScale(0, 0);
    K.show(legs, true);
    const open = () => {
      for (const item of shelf) K.tappable(item, true);
    };
    const arrived = () => {
      K.show(legs, false);
      if (!list) {
        open();
        return;
      }
      list.runAction(sequence(scaleTo(0.5, 1), callFunc(open)));
    };
    if (!kitty) {
      arrived();
      return;
    }
    // A walk left from an earlier visit would pull against the new one, so it is dropped before
    // the kitty is put back at the start.
    kitty.stopAllActions();
    kitty.setPosition(-700, 80);
    kitty.runAction(sequence(moveTo(3, -150, 80), callFunc(arrived)));
  }

  chooseMaterial(e?: ToolEvent): void {
    const item = targetNode(e);
    const picture = item?.getChildByName('food');
    const cart = this.at('shopLayer/kitty/car');
    if (!item || !picture) return;
    this.sfx('choose');
    const copy = instantiate(picture);
    copy.name = 'copy';
    copy.active = true;
    item.addChild(copy);
    copy.setPosition(picture.x, picture.y);
    // The copy is a child of the shelf item, so the cart's position is converted to the item's
    // space. With the cart at (200, -50) there, both control points are (100, 250), and the copy
    // comes down on the cart from above.
    const end = cart ? item.convertToNodeSpaceAR(cart.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
    const ctrl = { x: end.x - 100, y: end.y + 300 };
    this.flying.set(copy, item.name);
    copy.runAction(
      sequence(
        spawn(scaleTo(0.5, 0), bezierTo(0.5, [ctrl, ctrl, end])),
        callFunc(() => this.land(copy)),
      ),
    );
  }

  /**
   * Called by the copy's own flight or early by `showEat`. Removing the map entry first and
   * stopping the flight makes each copy land once.
   */
  private land(copy: Node): void {
    const name = this.flying.get(copy);
    this.flying.delete(copy);
    if (name !== undefined) this.landed(name);
    copy.stopAllActions();
    copy.active = false;
    copy.destroy();
  }

  private landed(name: string): void {
    if (!LIST.includes(name)) return;
    const tick = this.at(`shopLayer/list/${name}/finish`);
    K.show(tick, true);
    this.burst(tick?.getChildByName('decorate') ?? null);
    const st = this.state;
    // A repeated purchase moves the name to the end instead of doubling it: with ["0", "1"],
    // landing "0" gives ["1", "0"]. One listed item is enough to bring up the next button.
    st.foodList = st.foodList.filter((n) => n !== name).concat(name);
    K.show(this.at('shopLayer/btn_next'), true);
  }

  // ---- eat ----------------------------------------------------------------------------------------

  showEat(): void {
    // what is still flying to the cart is in it before the meal is laid out
    for (const copy of [...this.flying.keys()]) this.land(copy);
    const st = this.state;
    this.icon(false);
    K.show(this.at('eatLayer/btn_next'), false);
    K.show(this.at('needLayer'), false);
    K.show(this.at('shopLayer'), false);
    K.show(this.at('eatLayer'), true);
    K.show(this.at('eatLayer/kitty'), true);
    K.show(this.at('eatLayer/happy'), false);
    K.show(this.at('eatLayer/sad'), false);
    this.outcomePending = false;
    const foods = this.at('eatLayer/foods');
    // Every dish is hidden and its `food` child shown again, because `checkMeal` takes an inactive
    // `food` as eaten; then only the bought dishes appear.
    for (const n of LIST) {
      const f = foods?.getChildByName(n);
      K.show(f, false);
      K.show(f?.getChildByName('food'), true);
    }
    for (const n of st.foodList) K.show(foods?.getChildByName(n), true);
    // Bite masks are enabled only when the entrance calls back, and only for bought food.
    const ready = () => {
      for (const n of st.foodList) {
        const mask = foods?.getChildByName(n)?.getChildByName('food')?.getComponent(MyEatMask6);
        if (mask) mask.enabled = true;
      }
      this.startHearts();
    };
    const entrance = foods?.getComponent(MyMoveIn);
    if (!foods || !entrance) {
      ready();
      return;
    }
    entrance.actionCallBack = ready;
    foods.opacity = 0;
    entrance.doShowAction();
  }

  private startHearts(): void {
    const layer = this.at('eatLayer');
    if (!layer) return;
    // Without this a second meal would add another loop to the one still running. Each round lasts
    // 6 s, with the burst in the middle.
    layer.stopActionByTag(HEART_TAG);
    const loop = repeatForever(
      sequence(
        delayTime(3),
        callFunc(() => this.burst(this.at('eatLayer/heart'))),
        delayTime(3),
      ),
    );
    loop.tag = HEART_TAG;
    layer.runAction(loop);
  }

  /** One crumb of a bite flies to the mouth; after the last bite of the meal comes the outcome. */
  flyToMouse(p: Vec2, crumb: Node | null): void {
    const st = this.state;
    const parent = crumb?.parent;
    const mouth = this.at('eatLayer/kitty/mouth');
    if (crumb && parent) {
      const copy = instantiate(crumb);
      copy.active = true;
      parent.addChild(copy);
      const at = parent.convertToNodeSpaceAR(p);
      copy.setPosition(at.x, at.y);
      const s = engine().random.next() < 0.5 ? -1 : 1;
      const m = mouth ? parent.convertToNodeSpaceAR(mouth.convertToWorldSpaceAR({ x: 0, y: 0 })) : { x: 0, y: 0 };
      // Landing points spread from 50 left of the mouth to 20 right of it: with the mouth at x =
      // 100 and a draw of 0.5, the crumb lands at x = 85.
      const to = { x: m.x - 50 + 70 * engine().random.next(), y: m.y };
      copy.runAction(
        sequence(
          moveBy(0.4, 150 * s, -150),
          jumpTo(0.5, to, 200, 1),
          callFunc(() => this.crumbArrives(copy, mouth)),
        ),
      );
    }
    // Runs even when there was no crumb to fly, so the last bite still ends the meal.
    this.checkMeal(st);
  }

  private crumbArrives(crumb: Node, mouth: Node | null): void {
    const st = this.state;
    if (st.isOpen || !mouth) {
      if (mouth) this.chew(mouth);
      crumb.destroy();
      return;
    }
    // the mouth is shut: the crumb drops past it and out of sight
    crumb.setParent(mouth, true);
    crumb.getComponent(AudioSource)?.play();
    const fall = moveBy(2, 0, -engine().view.visibleSize.height).easing(easeIn(2));
    crumb.runAction(fall);
    this.fallen.push(crumb);
    // The oldest crumb goes first: the thirteenth to fall removes the first.
    while (this.fallen.length > FALLEN_KEPT) this.fallen.shift()?.destroy();
  }

  /** The mouth closes for 0.3 s and opens again, with the chewing sound. */
  private chew(mouth: Node): void {
    // Crumbs landing in the first 0.3 s still find the mouth open and start a chew of their own;
    // one landing 0.4 s after a lone chew began finds it shut and falls.
    const st = this.state;
    const src = mouth.getComponent(AudioSource);
    src?.play();
    mouth.runAction(
      sequence(
        delayTime(0.3),
        callFunc(() => {
          mouth.opacity = 0;
          st.isOpen = false;
        }),
        delayTime(0.3),
        callFunc(() => {
          mouth.opacity = 255;
          src?.stop();
          st.isOpen = true;
        }),
      ),
    );
  }

  /** Once every bought food is eaten, the meal's outcome comes 2 s later (once per meal). */
  private checkMeal(st: FeedingState): void {
    if (this.outcomePending) return;
    const foods = this.at('eatLayer/foods');
    // An empty `foodList` counts as eaten, since `some` is then false.
    const left = st.foodList.some((n) => foods?.getChildByName(n)?.getChildByName('food')?.activeInHierarchy);
    if (left) return;
    this.outcomePending = true;
    // The ticks are tested, not `foodList`, so earlier visits count: "0" and "1" bought first and
    // "2" on the next visit make a full list. `active` is read because the shop layer is hidden
    // during the meal, which would make `activeInHierarchy` false.
    if (LIST.some((n) => !this.at(`shopLayer/list/${n}/finish`)?.active)) st.isFinish = false;
    this.at('eatLayer')?.stopActionByTag(HEART_TAG);
    this.later(2, () => (st.isFinish ? this.happy() : this.sad()));
  }

  // ---- outcomes -----------------------------------------------------------------------------------

  private happy(): void {
    K.show(this.at('eatLayer/kitty'), false);
    K.show(this.at('eatLayer/happy'), true);
    K.show(this.at('eatLayer/sad'), false);
    const foods = this.at('eatLayer/foods');
    foods?.runAction(
      sequence(
        moveBy(0.5, 500, 0).easing(easeBackIn()),
        callFunc(() => (foods.active = false)),
      ),
    );
    this.burst(this.at('finish'));
    this.burst(this.at('lihua'), true);
    const hops: FiniteTimeAction[] = [];
    // Ten hops of 0.5 s each: the cosmetics come in after 5 s and the next button 3 s later, or
    // sooner if the fifth cosmetic is collected first.
    for (let i = 0; i < 10; i++) hops.push(moveBy(0.25, 0, 100), moveBy(0.25, 0, -100));
    const happy = this.at('eatLayer/happy');
    const after = () => {
      this.cosmeticsIn();
      this.later(3, () => {
        this.burst(this.at('yanhua'), true);
        this.burst(this.at('finish'));
        K.show(this.at('eatLayer/btn_next'), true);
      });
    };
    if (!happy) after();
    else happy.runAction(sequence(...hops, callFunc(after)));
  }

  private cosmeticsIn(): void {
    const layer = this.at('eatLayer/cosmetics');
    if (!layer) return;
    for (const c of layer.children) {
      if (c.name === 'bowl') continue;
      const entrance = c.getComponent(MyMoveIn);
      if (!entrance) continue;
      // A coin flip per item picks a scale pulse or two small hops. The pulse ends at 1.2 × 0.84 =
      // 1.008, practically the old size.
      const bounce = engine().random.next() < 0.5;
      entrance.actionCallBack = () =>
        c.runAction(
          bounce
            ? sequence(delayTime(0.3), scaleBy(0.2, 1.2), scaleBy(0.2, 0.84))
            : sequence(
                delayTime(0.3),
                moveBy(0.1, 0, 20),
                moveBy(0.1, 0, -20),
                delayTime(0.3),
                moveBy(0.1, 0, 20),
                moveBy(0.1, 0, -20),
              ),
        );
    }
    layer.active = true;
  }

  private sad(): void {
    const st = this.state;
    K.show(this.at('eatLayer/kitty'), false);
    K.show(this.at('eatLayer/happy'), false);
    K.show(this.at('eatLayer/sad'), true);
    // Takes bought food out of the picture of what is missing. Nothing here shows it again, so
    // food from earlier visits stays out too.
    for (const n of st.foodList) K.show(this.at(`eatLayer/sad/frame/foods/${n}`), false);
    const frame = this.at('eatLayer/sad/frame');
    if (!frame) {
      this.later(2, () => K.show(this.at('eatLayer/btn_next'), true));
      return;
    }
    // Ends the endless swing started by an earlier sad outcome, before the frame unfolds again
    // from zero.
    frame.stopAllActions();
    frame.setScale(0, 0);
    frame.runAction(
      sequence(
        scaleTo(0.5, -1, 1),
        callFunc(() => {
          // An endless action never finishes, so it is started from the callback instead of being
          // a step of the sequence, and the button gets its own 2 s timer.
          frame.runAction(repeatForever(sequence(rotateBy(1, 5), rotateBy(1, -5))));
          this.later(2, () => K.show(this.at('eatLayer/btn_next'), true));
        }),
      ),
    );
  }

  collectCosmetics(e?: ToolEvent): void {
    const st = this.state;
    const item = targetNode(e);
    if (!item) return;
    // Locked before it is counted, so a second tap on the same item cannot raise `cosmeticsCount`
    // again.
    K.tappable(item, false);
    this.sfx('ingredients_out');
    // into the bowl, over an arc 150 above it
    const bowl = item.parent?.getChildByName('bowl');
    // Item and bowl share a parent, so the bowl's position needs no conversion. A bowl at (0,
    // -100) puts both control points at (0, 50).
    const into = bowl ? { x: bowl.x, y: bowl.y } : { x: 0, y: 150 };
    const ctrl = { x: into.x, y: into.y + 150 };
    item.runAction(spawn(scaleTo(0.5, 0), bezierTo(0.5, [ctrl, ctrl, into])));
    st.cosmeticsCount++;
    if (st.cosmeticsCount === COSMETICS) {
      this.burst(this.at('finish'));
      K.show(this.at('eatLayer/btn_next'), true);
    }
  }

  nextStep(e?: ToolEvent): void {
    const st = this.state;
    const pressed = targetNode(e) ?? this.at('eatLayer/btn_next');
    // one press, one answer: the button goes until the next meal shows it
    K.show(pressed, false);
    this.icon(true);
    // The same button serves both outcomes: after a sad meal it leads back to the shop, and only a
    // completed list goes on to the interstitial.
    if (!st.isFinish) {
      this.showShop();
      return;
    }
    K.show(this.at('eatLayer'), false);
    const ads = showLaodingPW6.getInstance();
    ads.showAds(false);
    ads.loadingDoneCallback = () => {
      // The loader is a shared instance, so the callback removes itself; otherwise a later loading
      // run could show `eyeshadow0` again.
      ads.loadingDoneCallback = null;
      K.show(this.at('galaxy/eyeshadow0'), true);
    };
  }
}

registerComponent('GroceryInterlude6', GroceryInterlude6);
declare global {
  interface ComponentTypes {
    GroceryInterlude6: GroceryInterlude6;
  }
}
