import { Node, registerComponent, Animation, AudioSource } from '../../engine';
import { MakeupToolStep, MyMask, TouchListeners, type ApplyKind, type ToolEvent } from '../../toolkit';
import type { SpriteDrag } from '../../toolkit';
import { ON_THE_BOWL } from './bowlDrop';

/** The letters the pen writes, in the clip's order. */
export const WRITING_LETTERS = ['x', 'm', 'a', 's'] as const;
export const WRITING_CLIP = 'Writing';

/**
 * While the touch area is held the pen clip writes the letters, each showing through its own mask
 * at the pen's tip; letting go pauses it. The clip's end ends it.
 */
class WriteLetters implements ApplyKind {
  private tool!: MakeupToolStep;
  private done: (() => void) | null = null;
  private touch: TouchListeners | null = null;
  /** The letter being written, letters done, and whether the area is held. */
  current: string = WRITING_LETTERS[0];
  count = 0;
  down = false;

  enter(tool: MakeupToolStep, done: () => void): void {
    this.tool = tool;
    this.done = done;
    const area = tool.child('move');
    tool.ShowFinger(area, area);
    if (area) {
      this.touch = new TouchListeners(tool);
      this.touch.on(area, TouchListeners.liftOrCancel(this.onDown, undefined, this.onUp));
    }
    for (const l of WRITING_LETTERS) this.setLetterPart(`${l}line`, true);
  }

  private get card(): Node | null {
    return this.tool.piece;
  }

  private setLetterPart(name: string, on: boolean): void {
    const n = this.card ? findIn(this.card, name) : null;
    if (n) n.active = on;
  }

  private get anim(): Animation | null {
    return this.tool.node.getComponent(Animation);
  }

  private readonly onDown = (): void => {
    this.tool.StopFinger();
    this.setSound(true);
    const anim = this.anim;
    if (anim) {
      if (anim.isPaused(WRITING_CLIP)) anim.resume(WRITING_CLIP);
      else if (!anim.isPlaying(WRITING_CLIP)) {
        anim.play(WRITING_CLIP);
        anim.on(Animation.EventType.FINISHED, this.onWritten, this);
      }
    }
    this.down = true;
  };

  private readonly onUp = (): void => {
    const anim = this.anim;
    if (anim?.isPlaying(WRITING_CLIP) && !anim.isPaused(WRITING_CLIP)) anim.pause(WRITING_CLIP);
    this.setSound(false);
    this.down = false;
  };

  /** The pen's scratching: it sounds while its source is enabled. */
  private setSound(on: boolean): void {
    const src = this.tool.node.getComponent(AudioSource);
    if (!src) return;
    src.enabled = on;
    if (on && !src.isPlaying) src.play();
  }

  /** The end of a letter in the clip. */
  letterDone(): void {
    this.setLetterPart(`${this.current}line`, false);
    this.count++;
    if (this.count < WRITING_LETTERS.length) this.current = WRITING_LETTERS[this.count];
  }

  update(): void {
    const card = this.card;
    if (!this.down || !card) return;
    const mask = this.letterMask(card);
    const tip = this.tool.child('pos');
    if (mask && tip) mask.touchMove1(tip.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  /** The last mask found, for its card and letter. */
  private found: { card: Node; letter: string; mask: MyMask } | null = null;

  /** The current letter's mask: searched for once a letter, not every frame it is written. */
  private letterMask(card: Node): MyMask | null {
    const f = this.found;
    if (f && f.card === card && f.letter === this.current && f.mask.isValid) return f.mask;
    const mask = findIn(card, `${this.current}mask`)?.getComponent(MyMask) ?? null;
    this.found = mask ? { card, letter: this.current, mask } : null;
    return mask;
  }

  private readonly onWritten = (): void => {
    const done = this.done;
    if (!done) return;
    this.done = null;
    this.touch?.off();
    this.down = false;
    this.setSound(false);
    done();
  };
}

/** A node of `root`'s subtree by name, `root` first. */
function findIn(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const hit = findIn(c, name);
    if (hit) return hit;
  }
  return null;
}

/** The shadow under the dragged node. */
function setShadow(e: ToolEvent, fallback: Node, on: boolean): void {
  const t = e && typeof e === 'object' && 'target' in e ? e.target : null;
  const dragged = t instanceof Node ? t : fallback;
  const shadow = dragged.getChildByName('shadow');
  if (shadow) shadow.active = on;
}

/**
 * First prop: a pen set dragged onto the bowl lays a card of four letters over the slime; while
 * the player holds the touch area the pen clip writes x, m, a and s.
 */
export class WritingControllerMW extends MakeupToolStep {
  readonly #letters: WriteLetters;

  constructor() {
    const letters = new WriteLetters();
    super({
      ...ON_THE_BOWL,
      line: { done: [{ activate: 'lipgloss' }] },
      arrival: { form: 'scene', attention: 'jump', sound: 'draw_success', particle: 'par', wait: 1.2, jumps: false },
      workPlace: { offset: { x: -180, y: 250 }, time: 0.7 },
      open: [
        // the letters card goes into the bowl; the cap drops off and flies away
        {
          form: 'custom',
          run: (tool, done) => {
            const card = tool.child('all');
            if (card) tool.intoContent(card);
            tool.piece = card;
            done();
          },
        },
        { form: 'lift', lid: '0_2', lift: 150, down: true, liftTime: 0.5, side: 1, then: 'hide' },
      ],
      kinds: [letters],
      finish: { prefab: 'heart22', prefabOn: 'piece', praise: 'addNice', ingredientsOut: false },
    });
    this.#letters = letters;
  }

  /** The letter being written. */
  get curwirte(): string {
    return this.#letters.current;
  }

  /** Letters written. */
  get count(): number {
    return this.#letters.count;
  }

  /** Whether the touch area is held. */
  get isDown(): boolean {
    return this.#letters.down;
  }

  /** Called by the clip at the end of each letter. */
  SetCurWrite(): void {
    this.#letters.letterDone();
  }

  override SpriteDragTouchDown(e?: ToolEvent, drag?: SpriteDrag): void {
    super.SpriteDragTouchDown(e, drag);
    setShadow(e, this.node, false);
  }

  override SpriteDragTouchCancel(e?: ToolEvent, drag?: SpriteDrag): void {
    super.SpriteDragTouchCancel(e, drag);
    setShadow(e, this.node, true);
  }
}

registerComponent('WritingControllerMW', WritingControllerMW);

declare global {
  interface ComponentTypes {
    WritingControllerMW: WritingControllerMW;
  }
}
