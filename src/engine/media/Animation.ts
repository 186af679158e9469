import { EventedComponent } from './EventedComponent';
import { engine } from '../context';
import { registerComponent } from '../registry';
import { callNodeMethod } from './invoke';
import type { Node } from '../Node';
import { Sprite } from '../components/Sprite';
import { sampleKeys, sortKeys, forMarksPassed, type Key, type KeyValue } from './keys';

/** normal plays the clip `repeatCount` times (once by default); loop repeats it without end. */
export type WrapMode = 'normal' | 'loop';

/** Keys of one node of the clip: the animated node itself ("") or a child path ("hand/finger"). */
export interface ClipTrackData {
  path?: string;
  /**
   * Property name -> keys. Node properties (x, y, position [x, y], scale, scaleX, scaleY, angle,
   * opacity, color, width, height, active, ...), "spriteFrame" (a frame name, or null to clear)
   * or "Component.property".
   */
  props: Record<string, Key[]>;
}

/** A timeline event: at time t, calls the method `func` of the components of the animated node. */
export interface ClipEventData {
  t: number;
  func: string;
  params?: unknown[];
}

export interface ClipData {
  name: string;
  /** Seconds; by default the time of the last key or event. */
  duration?: number;
  wrapMode?: WrapMode;
  repeatCount?: number;
  speed?: number;
  tracks?: ClipTrackData[];
  events?: ClipEventData[];
}

interface ClipModel {
  name: string;
  duration: number;
  wrapMode: WrapMode;
  repeatCount: number;
  speed: number;
  /** `parts`: the path's names, split once for the frames that follow it. */
  tracks: { path: string; parts: string[]; props: { key: string; keys: Key[] }[] }[];
  events: ClipEventData[];
}

function toModel(d: ClipData): ClipModel {
  const tracks = (d.tracks ?? []).map((t) => ({
    path: t.path ?? '',
    parts: (t.path ?? '').split('/'),
    props: Object.entries(t.props ?? {}).map(([key, keys]) => ({ key, keys: sortKeys(keys) })),
  }));
  const events = sortKeys(d.events ?? []);
  let last = 0;
  for (const t of tracks) for (const p of t.props) for (const k of p.keys) last = Math.max(last, k.t);
  for (const e of events) last = Math.max(last, e.t);
  const wrapMode = d.wrapMode ?? 'normal';
  return {
    name: d.name,
    duration: Math.max(0, d.duration ?? last),
    wrapMode,
    repeatCount: wrapMode === 'loop' ? Infinity : Math.max(1, d.repeatCount ?? 1),
    speed: d.speed ?? 1,
    tracks,
    events,
  };
}

/** The play state of one clip. `isPlaying` stays true while paused; `isPaused` tells the pause. */
export class AnimationState {
  /** Seconds into the current lap. */
  time = 0;
  /** Laps completed. */
  lap = 0;
  speed: number;
  repeatCount: number;
  wrapMode: WrapMode;
  /** @internal */ _playing = false;
  /** @internal */ _paused = false;
  /** @internal frame in which play or resume was asked; time starts running at the next frame. */
  _heldFrame = -1;
  /** @internal the next advance counts marks at its start time. */
  _includeStart = true;
  /** @internal bumped by every play, stop and time set, so an event handler may change the state. */
  _gen = 0;

  constructor(/** @internal */ readonly _clip: ClipModel) {
    this.speed = _clip.speed;
    this.repeatCount = _clip.repeatCount;
    this.wrapMode = _clip.wrapMode;
  }

  get name(): string {
    return this._clip.name;
  }
  get duration(): number {
    return this._clip.duration;
  }
  get isPlaying(): boolean {
    return this._playing;
  }
  get isPaused(): boolean {
    return this._playing && this._paused;
  }
}

const NODE_PROPS = new Set([
  'x',
  'y',
  'scaleX',
  'scaleY',
  'angle',
  'rotation',
  'skewX',
  'skewY',
  'opacity',
  'color',
  'zIndex',
  'width',
  'height',
  'anchorX',
  'anchorY',
  'active',
]);

/**
 * Frame-animation clips on a node. Events: "play", "pause", "resume", "stop", "lastframe" (a lap
 * of a repeating clip ended) and "finished" (the clip played to its end), each with the state.
 * Playing a clip stops the others of the component.
 */
export class Animation extends EventedComponent {
  static readonly EventType = {
    PLAY: 'play',
    PAUSE: 'pause',
    RESUME: 'resume',
    STOP: 'stop',
    LASTFRAME: 'lastframe',
    FINISHED: 'finished',
  } as const;

  /** The clip played by `play()` without a name and on load; the first clip when null. */
  defaultClip: string | null = null;
  playOnLoad = false;
  private _clips: ClipData[] = [];
  #states = new Map<string, AnimationState>();

  constructor() {
    super();
    // no clip plays yet: nothing to do a frame until one is played
    this.holdUpdate();
  }

  /** Clip data; setting it replaces every clip (the states start over). */
  get clips(): ClipData[] {
    return this._clips;
  }
  set clips(list: ClipData[]) {
    this._clips = [...(list ?? [])];
    this.#states = new Map();
  }

  addClip(clip: ClipData): void {
    this._clips = this._clips.filter((c) => c.name !== clip.name).concat(clip);
    this.#states.delete(clip.name);
  }

  removeClip(name: string): void {
    this.stop(name);
    this._clips = this._clips.filter((c) => c.name !== name);
    this.#states.delete(name);
  }

  /** The state of a clip by name (made on first ask), or null when there is no such clip. */
  getAnimationState(name: string): AnimationState | null {
    let s = this.#states.get(name);
    if (s) return s;
    const data = this._clips.find((c) => c.name === name);
    if (!data) return null;
    s = new AnimationState(toModel(data));
    this.#states.set(name, s);
    return s;
  }

  private defaultName(): string | null {
    return this.defaultClip ?? this._clips[0]?.name ?? null;
  }

  private stateOf(name: string | undefined, why: string): AnimationState | null {
    const n = name ?? this.defaultName();
    const s = n === null ? null : this.getAnimationState(n);
    if (!s && name !== undefined)
      engine().log.warnOnce(`clip:${this.node?.name}/${n}`, `${why}: no clip "${n}" on "${this.node?.name}"`);
    return s;
  }

  /** Plays a clip (the default one without a name) from startTime; a playing clip starts over. */
  play(name?: string, startTime = 0): AnimationState | null {
    const s = this.stateOf(name, 'play');
    if (!s) return null;
    for (const other of this.#states.values()) if (other !== s && other._playing) this.stopState(other);
    s._gen++;
    s._playing = true;
    s._paused = false;
    this.resumeUpdate();
    s.lap = 0;
    s.time = Math.max(0, Math.min(startTime, s.duration));
    s._includeStart = true;
    s._heldFrame = engine().clock.frame;
    this.apply(s);
    this.send(Animation.EventType.PLAY, s);
    return s;
  }

  /** Pauses one clip or every playing clip; the time is kept. */
  pause(name?: string): void {
    for (const s of this.targets(name)) {
      if (!s._playing || s._paused) continue;
      s._paused = true;
      this.send(Animation.EventType.PAUSE, s);
    }
  }

  /** Goes on from where a pause left the clip (from the next frame). */
  resume(name?: string): void {
    for (const s of this.targets(name)) {
      if (!s._playing || !s._paused) continue;
      s._paused = false;
      s._heldFrame = engine().clock.frame;
      this.resumeUpdate();
      this.send(Animation.EventType.RESUME, s);
    }
  }

  /** Stops one clip or all; the nodes keep their current values and no "finished" is sent. */
  stop(name?: string): void {
    for (const s of this.targets(name)) if (s._playing) this.stopState(s);
  }

  /** Puts a clip at a time (0: its start) and shows that pose at once, playing or not. */
  setCurrentTime(time: number, name?: string): void {
    const list = name === undefined ? [...this.#states.values()].filter((s) => s._playing) : this.targets(name);
    if (name === undefined && list.length === 0) {
      const d = this.stateOf(undefined, 'setCurrentTime');
      if (d) list.push(d);
    }
    for (const s of list) {
      s._gen++;
      s.time = Math.max(0, Math.min(time, s.duration));
      s._includeStart = true;
      s._heldFrame = engine().clock.frame;
      this.apply(s);
    }
  }

  /** Shows the pose of a clip at its current time. */
  sample(name?: string): void {
    const s = this.stateOf(name, 'sample');
    if (s) this.apply(s);
  }

  /** The clip that plays (or is paused), by name. */
  get currentClip(): string | null {
    for (const s of this.#states.values()) if (s._playing) return s.name;
    return null;
  }

  isPlaying(name?: string): boolean {
    if (name === undefined) return this.currentClip !== null;
    return this.#states.get(name)?.isPlaying ?? false;
  }

  isPaused(name?: string): boolean {
    const s = name === undefined ? [...this.#states.values()].find((x) => x._playing) : this.#states.get(name);
    return s?.isPaused ?? false;
  }

  override onLoad(): void {
    if (this.playOnLoad && this.currentClip === null) this.play();
  }

  override update(dt: number): void {
    for (const s of [...this.#states.values()]) if (s._playing && !s._paused) this.advance(s, dt);
    // once no clip runs (ended, stopped or paused), the hook waits for the next play or resume
    for (const s of this.#states.values()) if (s._playing && !s._paused) return;
    this.holdUpdate();
  }

  override onDestroy(): void {
    this.clearEvents();
  }

  private send(type: string, s: AnimationState): void {
    this.emitEvent(type, (e) => engine().log.error(`clip "${s.name}" ${type} listener failed:`, e), type, s);
  }

  private targets(name: string | undefined): AnimationState[] {
    if (name === undefined) return [...this.#states.values()];
    const s = this.getAnimationState(name);
    return s ? [s] : [];
  }

  private stopState(s: AnimationState): void {
    s._gen++;
    s._playing = false;
    s._paused = false;
    s.time = 0;
    s.lap = 0;
    this.send(Animation.EventType.STOP, s);
  }

  private advance(s: AnimationState, dt: number): void {
    if (s._heldFrame === engine().clock.frame) return;
    const gen = s._gen;
    const d = s.duration;
    let left = Math.max(0, dt * s.speed);
    for (let guard = 0; guard < 1000; guard++) {
      const from = s.time;
      const to = from + left;
      if (to < d) {
        this.fireEvents(s, from, to);
        if (s._gen !== gen) return;
        s.time = to;
        s._includeStart = false;
        this.apply(s);
        return;
      }
      this.fireEvents(s, from, d);
      if (s._gen !== gen) return;
      s.lap++;
      if (s.lap >= s.repeatCount) {
        s.time = d;
        this.apply(s);
        s._playing = false;
        s._paused = false;
        this.send(Animation.EventType.LASTFRAME, s);
        this.send(Animation.EventType.FINISHED, s);
        return;
      }
      this.send(Animation.EventType.LASTFRAME, s);
      if (s._gen !== gen) return;
      left = to - d;
      s.time = 0;
      s._includeStart = true;
      if (d <= 0) {
        this.apply(s);
        return;
      }
    }
  }

  private fireEvents(s: AnimationState, from: number, to: number): void {
    const gen = s._gen;
    forMarksPassed(s._clip.events, from, to, s._includeStart, (e) => {
      if (s._gen !== gen) return;
      this.callEvent(e);
    });
  }

  private callEvent(e: ClipEventData): void {
    callNodeMethod(this.node, e.func, e.params ?? [], 'clip event');
  }

  private apply(s: AnimationState): void {
    for (const track of s._clip.tracks) {
      const target = this.node.getChildAlong(track.parts);
      if (!target) {
        engine().log.warnOnce(
          `clip-path:${this.node.name}/${track.path}`,
          `clip "${s.name}": no node "${track.path}" under "${this.node.name}"`,
        );
        continue;
      }
      for (const p of track.props) {
        const v = sampleKeys(p.keys, s.time);
        if (v !== undefined) setAnimated(target, p.key, v, s.name);
      }
    }
  }
}

function setAnimated(n: Node, key: string, v: KeyValue, clip: string): void {
  const any = n as unknown as Record<string, unknown>;
  if (key === 'spriteFrame') {
    const sp = n.getComponent(Sprite);
    if (!sp) {
      engine().log.warnOnce(`clip-sprite:${n.name}`, `clip "${clip}": "${n.name}" has no Sprite`);
      return;
    }
    const name = typeof v === 'string' ? v : null;
    if (sp.frameName !== name) sp.setFrame(name);
    return;
  }
  if (key === 'position' && Array.isArray(v)) {
    n.setPosition(v[0], v[1]);
    return;
  }
  if (key === 'scale') {
    if (Array.isArray(v)) n.setScale(v[0], v[1]);
    else if (typeof v === 'number') n.setScale(v);
    return;
  }
  if (key === 'active') {
    n.active = !!v;
    return;
  }
  const dot = key.indexOf('.');
  if (dot > 0) {
    const comp = n.getComponent(key.slice(0, dot)) as unknown as Record<string, unknown> | null;
    if (!comp) {
      engine().log.warnOnce(`clip-comp:${n.name}/${key}`, `clip "${clip}": "${n.name}" has no component for "${key}"`);
      return;
    }
    comp[key.slice(dot + 1)] = v;
    n.touched();
    return;
  }
  if (!NODE_PROPS.has(key)) {
    engine().log.warnOnce(`clip-prop:${key}`, `clip "${clip}": "${key}" is not an animatable property`);
    return;
  }
  if (any[key] !== v) any[key] = v;
}

registerComponent('Animation', Animation);

declare global {
  interface ComponentTypes {
    Animation: Animation;
  }
}
