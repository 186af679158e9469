import { EventedComponent } from './EventedComponent';
import { engine } from '../context';
import { Mat, DEG } from '../math';
import { sampleKeys, sortKeys, forMarksPassed, type Key } from './keys';
import { callNodeMethod } from './invoke';

/** Translation, rotation (degrees counter-clockwise) and scale. */
export interface BoneTransform {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/** A bone in scene data: its rest pose relative to its parent; a tree by `parent` names or `children`. */
export interface BoneData {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  children?: BoneData[];
}

/** A slot: the picture hung on a bone; `displays` are sprite-frame names (null: an empty display). */
export interface SlotData {
  name: string;
  bone: string;
  displays: (string | null)[];
  /** 0 shows the first display, -1 hides the slot. */
  displayIndex?: number;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

type BoneKeyName = 'x' | 'y' | 'rotation' | 'scaleX' | 'scaleY';

/** An armature animation: bone keys (added to the rest pose; scales multiply), slot display keys, named events. */
export interface ArmatureAnimationData {
  name: string;
  /** Seconds; by default the time of the last key or event. */
  duration?: number;
  bones?: Record<string, Partial<Record<BoneKeyName, Key<number>[]>>>;
  slots?: Record<string, { t: number; displayIndex: number }[]>;
  /** Named events; with `func`, the method of that name is called on the node's components too. */
  events?: { t: number; name: string; func?: string; params?: unknown[] }[];
}

function identity(): BoneTransform {
  return { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
}

function localMatrix(parts: BoneTransform[]): Mat {
  let x = 0;
  let y = 0;
  let r = 0;
  let sx = 1;
  let sy = 1;
  for (const p of parts) {
    x += p.x;
    y += p.y;
    r += p.rotation;
    sx *= p.scaleX;
    sy *= p.scaleY;
  }
  const c = Math.cos(r * DEG);
  const s = Math.sin(r * DEG);
  return new Mat(c * sx, s * sx, -s * sy, c * sy, x, y);
}

export class Bone {
  parent: Bone | null = null;
  readonly children: Bone[] = [];
  /** The rest pose from the data. */
  readonly origin: BoneTransform;
  /** Set from code; kept across animation frames. x, y and rotation add to the pose, scales multiply. */
  readonly offset: BoneTransform = identity();
  /** What the playing animation puts on top of the rest pose. */
  readonly animationPose: BoneTransform = identity();
  /** The bone's transform in the armature node's space, as of the last refresh. */
  matrix = new Mat();

  constructor(
    readonly name: string,
    origin: BoneTransform,
    private readonly owner: Armature,
  ) {
    this.origin = origin;
  }

  /** Applies offset changes now. */
  invalidUpdate(): void {
    this.owner.refresh();
  }

  /** Position, rotation and scale in the armature node's space. */
  get global(): BoneTransform {
    const m = this.matrix;
    return { x: m.tx, y: m.ty, rotation: m.rotationDeg(), scaleX: Math.hypot(m.a, m.b), scaleY: Math.hypot(m.c, m.d) };
  }
}

export class Slot {
  private _displayIndex: number;
  /** The display's transform relative to the bone. */
  readonly display: BoneTransform;
  /** Where the display sits in the armature node's space, as of the last refresh. */
  matrix = new Mat();

  constructor(
    readonly name: string,
    readonly bone: Bone,
    /** Sprite-frame names; null is an empty display. */
    public displayList: (string | null)[],
    displayIndex: number,
    display: BoneTransform,
    /** Draw order: later slots are drawn above. */
    readonly zOrder: number,
    private readonly owner: Armature,
  ) {
    this._displayIndex = displayIndex;
    this.display = display;
  }

  /** 0 shows the first display, -1 (or an index without a display) hides the slot; takes effect at once. */
  get displayIndex(): number {
    return this._displayIndex;
  }
  set displayIndex(i: number) {
    const v = Number.isInteger(i) && i >= 0 ? i : -1;
    if (v === this._displayIndex) return;
    this._displayIndex = v;
    this.owner.node?.touched();
  }

  /** The frame shown, or null when hidden. */
  get frameName(): string | null {
    const i = this._displayIndex;
    return i >= 0 && i < this.displayList.length ? this.displayList[i] : null;
  }

  get visible(): boolean {
    return this.frameName !== null;
  }
}

interface Built {
  bones: Bone[];
  boneBy: Map<string, Bone>;
  slots: Slot[];
  slotBy: Map<string, Slot>;
}

interface Playing {
  data: ArmatureAnimationData;
  duration: number;
  bones: { bone: Bone; key: BoneKeyName; keys: Key<number>[] }[];
  slots: { slot: Slot; keys: { t: number; displayIndex: number }[] }[];
  events: { t: number; name: string; func?: string; params?: unknown[] }[];
  time: number;
  played: number;
  playTimes: number;
  eventsAtStart: boolean;
  slotsAtStart: boolean;
  heldFrame: number;
  gen: number;
}

let playGen = 0;

/**
 * A skeletal armature from scene data: bones, slots with display lists, animations. The view
 * draws `getSlots()` in order, each slot's `frameName` at its `matrix`. Events (on, once, off):
 * "start", "loopComplete", "complete" and "frameEvent", with { type, animationName, name? }.
 */
export class Armature extends EventedComponent {
  static readonly EventType = {
    START: 'start',
    LOOP_COMPLETE: 'loopComplete',
    COMPLETE: 'complete',
    FRAME_EVENT: 'frameEvent',
  } as const;

  /** Played on load when set; `playTimes` counts its laps (0 or less: without end). */
  animationName = '';
  playTimes = 0;
  timeScale = 1;
  private _bones: BoneData[] = [];
  private _slots: SlotData[] = [];
  private _animations: ArmatureAnimationData[] = [];
  #built: Built | null = null;
  #playing: Playing | null = null;

  constructor() {
    super();
    // an armature with no animation playing has nothing to do a frame
    this.holdUpdate();
  }

  #setPlaying(p: Playing | null): void {
    this.#playing = p;
    if (p) this.resumeUpdate();
    else this.holdUpdate();
  }

  /** Bone data; setting it rebuilds the armature. */
  get bones(): BoneData[] {
    return this._bones;
  }
  set bones(d: BoneData[]) {
    this._bones = d ?? [];
    this.#built = null;
    this.#setPlaying(null);
  }
  get slots(): SlotData[] {
    return this._slots;
  }
  set slots(d: SlotData[]) {
    this._slots = d ?? [];
    this.#built = null;
    this.#setPlaying(null);
  }
  get animations(): ArmatureAnimationData[] {
    return this._animations;
  }
  set animations(d: ArmatureAnimationData[]) {
    this._animations = d ?? [];
    this.#setPlaying(null);
  }

  get animationNames(): string[] {
    return this._animations.map((a) => a.name);
  }

  hasAnimation(name: string): boolean {
    return this._animations.some((a) => a.name === name);
  }

  getBone(name: string): Bone | null {
    return this.model().boneBy.get(name) ?? null;
  }

  getSlot(name: string): Slot | null {
    return this.model().slotBy.get(name) ?? null;
  }

  /** Bones parents first. */
  getBones(): readonly Bone[] {
    return this.model().bones;
  }

  /** Slots in draw order. */
  getSlots(): readonly Slot[] {
    return this.model().slots;
  }

  /** Recomputes every bone and slot transform now (after offsets were set from code). */
  refresh(): void {
    const m = this.model();
    for (const b of m.bones) {
      const local = localMatrix([b.origin, b.animationPose, b.offset]);
      b.matrix = b.parent ? b.parent.matrix.multiply(local) : local;
    }
    for (const s of m.slots) s.matrix = s.bone.matrix.multiply(localMatrix([s.display]));
    this.node?.touched();
  }

  /** The same as `refresh`; a bone name is accepted and the whole armature is updated. */
  invalidUpdate(_boneName?: string): void {
    this.refresh();
  }

  /** Plays an animation by name, `playTimes` laps (0 or less: without end). False for an unknown name. */
  playAnimation(name: string, playTimes = 0): boolean {
    const data = this._animations.find((a) => a.name === name);
    if (!data) {
      engine().log.warnOnce(`armature:${this.node?.name}/${name}`, `armature on "${this.node?.name}" has no animation "${name}"`);
      return false;
    }
    const m = this.model();
    for (const b of m.bones) Object.assign(b.animationPose, identity());
    const bones: Playing['bones'] = [];
    let last = 0;
    for (const [boneName, tracks] of Object.entries(data.bones ?? {})) {
      const bone = m.boneBy.get(boneName);
      if (!bone) continue;
      for (const [key, keys] of Object.entries(tracks ?? {})) {
        if (!keys?.length) continue;
        const sorted = sortKeys(keys);
        bones.push({ bone, key: key as BoneKeyName, keys: sorted });
        last = Math.max(last, sorted[sorted.length - 1].t);
      }
    }
    const slots: Playing['slots'] = [];
    for (const [slotName, keys] of Object.entries(data.slots ?? {})) {
      const slot = m.slotBy.get(slotName);
      if (!slot || !keys?.length) continue;
      const sorted = sortKeys(keys);
      slots.push({ slot, keys: sorted });
      last = Math.max(last, sorted[sorted.length - 1].t);
    }
    const events = sortKeys(data.events ?? []);
    for (const e of events) last = Math.max(last, e.t);
    const p: Playing = {
      data,
      duration: Math.max(0, data.duration ?? last),
      bones,
      slots,
      events,
      time: 0,
      played: 0,
      playTimes: playTimes > 0 ? Math.floor(playTimes) : Infinity,
      eventsAtStart: true,
      slotsAtStart: false,
      heldFrame: engine().clock.frame,
      gen: ++playGen,
    };
    this.#setPlaying(p);
    for (const s of slots) {
      const first = s.keys.filter((k) => k.t <= 0).pop();
      if (first) s.slot.displayIndex = first.displayIndex;
    }
    this.pose(p);
    this.emit(Armature.EventType.START, name);
    return true;
  }

  /** Stops the animation; the armature keeps its current pose. */
  stopAnimation(): void {
    this.#setPlaying(null);
  }

  /** The animation that plays, or null. */
  get currentAnimation(): string | null {
    return this.#playing?.data.name ?? null;
  }

  get isPlaying(): boolean {
    return this.#playing !== null;
  }

  override onLoad(): void {
    this.refresh();
    if (this.animationName && !this.#playing) this.playAnimation(this.animationName, this.playTimes);
  }

  override update(dt: number): void {
    const p = this.#playing;
    if (!p || p.heldFrame === engine().clock.frame) return;
    let left = Math.max(0, dt * this.timeScale);
    const d = p.duration;
    for (let guard = 0; guard < 1000; guard++) {
      const from = p.time;
      const to = from + left;
      const end = Math.min(to, d);
      this.cross(p, from, end);
      if (this.#playing !== p) return;
      if (to < d) {
        p.time = to;
        p.eventsAtStart = false;
        p.slotsAtStart = false;
        this.pose(p);
        return;
      }
      p.played++;
      if (p.played >= p.playTimes) {
        p.time = d;
        this.pose(p);
        this.#setPlaying(null);
        this.emit(Armature.EventType.COMPLETE, p.data.name);
        return;
      }
      this.emit(Armature.EventType.LOOP_COMPLETE, p.data.name);
      if (this.#playing !== p) return;
      left = to - d;
      p.time = 0;
      p.eventsAtStart = true;
      p.slotsAtStart = true;
      if (d <= 0) {
        this.pose(p);
        return;
      }
    }
  }

  override onDestroy(): void {
    this.clearEvents();
  }

  private cross(p: Playing, from: number, to: number): void {
    for (const s of p.slots) {
      let hit: { displayIndex: number } | null = null;
      forMarksPassed(s.keys, from, to, p.slotsAtStart, (k) => {
        hit = k;
      });
      if (hit) s.slot.displayIndex = (hit as { displayIndex: number }).displayIndex;
    }
    forMarksPassed(p.events, from, to, p.eventsAtStart, (e) => {
      if (this.#playing !== p) return;
      this.emit(Armature.EventType.FRAME_EVENT, p.data.name, e.name);
      if (e.func) callNodeMethod(this.node, e.func, e.params ?? [], 'armature event');
    });
  }

  private pose(p: Playing): void {
    for (const t of p.bones) {
      const v = sampleKeys(t.keys, p.time);
      if (typeof v === 'number') t.bone.animationPose[t.key] = v;
    }
    this.refresh();
  }

  private emit(type: string, animationName: string, name?: string): void {
    const payload = name === undefined ? { type, animationName } : { type, animationName, name };
    this.emitEvent(type, (e) => engine().log.error(`armature ${type} listener failed:`, e), payload);
  }

  private model(): Built {
    if (this.#built) return this.#built;
    const bones: Bone[] = [];
    const boneBy = new Map<string, Bone>();
    const flat: BoneData[] = [];
    const walk = (d: BoneData, parent?: string) => {
      flat.push(parent !== undefined && d.parent === undefined ? { ...d, parent } : d);
      for (const c of d.children ?? []) walk(c, d.name);
    };
    for (const d of this._bones) walk(d);
    for (const d of flat) {
      if (boneBy.has(d.name)) continue;
      const b = new Bone(
        d.name,
        { x: d.x ?? 0, y: d.y ?? 0, rotation: d.rotation ?? 0, scaleX: d.scaleX ?? 1, scaleY: d.scaleY ?? 1 },
        this,
      );
      boneBy.set(d.name, b);
    }
    for (const d of flat) {
      const b = boneBy.get(d.name)!;
      const parent = d.parent !== undefined ? boneBy.get(d.parent) : undefined;
      if (parent && parent !== b && !b.parent) {
        b.parent = parent;
        parent.children.push(b);
      }
    }
    // parents before children, whatever the data order
    const visit = (b: Bone) => {
      bones.push(b);
      for (const c of b.children) visit(c);
    };
    for (const b of boneBy.values()) if (!b.parent) visit(b);
    const slots: Slot[] = [];
    const slotBy = new Map<string, Slot>();
    this._slots.forEach((d, i) => {
      const bone = boneBy.get(d.bone);
      if (!bone) {
        engine().log.warn(`armature on "${this.node?.name}": slot "${d.name}" names a missing bone "${d.bone}"`);
        return;
      }
      const idx = d.displayIndex ?? 0;
      const s = new Slot(
        d.name,
        bone,
        [...(d.displays ?? [])],
        Number.isInteger(idx) && idx >= 0 ? idx : -1,
        { x: d.x ?? 0, y: d.y ?? 0, rotation: d.rotation ?? 0, scaleX: d.scaleX ?? 1, scaleY: d.scaleY ?? 1 },
        i,
        this,
      );
      slots.push(s);
      slotBy.set(d.name, s);
    });
    this.#built = { bones, boneBy, slots, slotBy };
    this.refresh();
    return this.#built;
  }
}

declare global {
  interface ComponentTypes {
    Armature: Armature;
  }
}
