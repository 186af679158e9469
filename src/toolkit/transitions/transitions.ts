import { Component, engine, Director, Node, registerComponent, Sprite, ShaderEffect } from '../../engine';
import type { Texture } from '../../engine';
import { NodeUtil } from '../services/NodeUtil';

/** A look of the scene change: the name of a transition of the open GLSL collection the view draws. */
export interface TransitionMaterial {
  readonly look: string;
}

/** The picture of the old scene is drawn with the effect "transition:<look>". */
export const TRANSITION_EFFECT_PREFIX = 'transition:';

/** The look when no material is given. */
export const DEFAULT_LOOK = 'fade';

/** Name of the node that shows the old scene's picture while it turns into the new one. */
export const PICTURE_NODE = 'transitionPicture';

/** Name of the one-point spot that draws the look ahead while the old scene plays on. */
export const LOOK_AHEAD_NODE = 'transitionLookAhead';

/** Above everything of a scene, the ad overlay's picture included. */
const PICTURE_Z = 999999;

/** The longest wait for the old scene's picture before the scene is loaded plainly. */
const CAPTURE_LIMIT = 3;

/**
 * The longest the old scene plays on, its picture not taken yet, while the view makes the new
 * scene ahead (its art and display objects, a slice a frame), so the change's first frames stay
 * light; then the picture is taken whatever is left.
 */
export const AHEAD_LIMIT = 0.6;

/**
 * The transition materials by effect number (0 to 37). The numbers that the lines use most
 * (21 entering a line, 12, 4, 2, 30, 34) have the gentlest looks: an opening circle, a heart,
 * ripples, a water drop, a dreamy wave and a curtain of dots.
 */
export const transitionMaterials: readonly (TransitionMaterial | undefined)[] = [
  'fade',
  'directionalwipe',
  'WaterDrop',
  'wind',
  'ripple',
  'windowslice',
  'Radial',
  'crosswarp',
  'squeeze',
  'angular',
  'zoomInOut',
  'randomsquares',
  'heart',
  'cube',
  'Swirl',
  'pinwheel',
  'colorphase',
  'doorway',
  'morph',
  'BookFlip',
  'directionalwarp',
  'circleopen',
  'DreamyZoom',
  'StarWipe',
  'undulatingBurnOut',
  'fadecolor',
  'rotate_scale_fade',
  'swap',
  'Bounce',
  'GridFlip',
  'Dreamy',
  'LinearBlur',
  'flyeye',
  'perlin',
  'PolkaDotsCurtain',
  'TilesWave',
  'HorizontalOpen',
  'VerticalOpen',
].map((look) => ({ look }));

type Phase = 'idle' | 'leaving' | 'showing' | 'ended';

/** The transition under way in this run, if any. */
const RUNNING = Symbol('transition under way');
interface Running {
  current: transitions | null;
}

function running(): Running {
  return engine().singleton<Running>(RUNNING, () => ({ current: null }));
}

/**
 * The scene change of the main lines. `loadScene` takes a picture of the old scene (once the view
 * has made the new one ahead, the old one playing on meanwhile for at most `AHEAD_LIMIT`), loads
 * the new one and lays the picture over it, where it turns into the new scene through `material` over
 * `transitionTime` seconds; then the carrier node goes. The carrier outlives the scene change.
 * A request is refused while another transition still leaves its scene (that one already leads
 * on); a request made from the scene a transition has brought in ends that transition's picture
 * at once and goes ahead, so a next button pressed early never strands the player. Where the
 * picture cannot be had the scene is loaded plainly.
 */
export class transitions extends Component {
  transitionTime = 1;
  material: TransitionMaterial | null = null;

  private phase: Phase = 'idle';
  private sceneName = '';
  private onDone: (() => void) | null = null;
  private elapsed = 0;
  private waited = 0;
  /** The old scene plays on while the new one is made ahead: its picture is not asked for yet. */
  private holding: { left: Node; camera: string; held: number } | null = null;
  /** The new scene is asked for; the picture comes once it has launched. */
  private waitingForLaunch = false;
  private picture: ShaderEffect | null = null;

  /** True from the request until the picture has gone. */
  get isRunning(): boolean {
    return this.phase === 'leaving' || this.phase === 'showing';
  }

  /** The look in use. */
  get look(): string {
    return this.material?.look || DEFAULT_LOOK;
  }

  /**
   * Starts a transition to the named scene; answers false when it cannot start. The camera paths
   * name what is seen of each scene ("Canvas/Main Camera"); a missing camera means the nearest
   * node on its path, so the whole Canvas.
   */
  loadScene(sceneName: string, oldCameraPath: string, _newCameraPath: string, onFinished: () => void): boolean {
    const eng = engine();
    const state = running();
    const other = state.current;
    if (other && other !== this && other.isRunning) {
      if (other.phase === 'leaving') return false;
      other.finish();
    }
    if (this.phase !== 'idle') return false;
    if (!eng.director.hasScene(sceneName)) {
      eng.log.error(`transition: there is no scene "${sceneName}"`);
      return false;
    }
    const scene = eng.director.getScene();
    if (!scene) return false;
    state.current = this;
    this.phase = 'leaving';
    this.sceneName = sceneName;
    this.onDone = onFinished;
    if (this.node.parent !== scene) scene.addChild(this.node);
    eng.director.addPersistRootNode(this.node);
    // a scene launched without this transition's own load means another change came first
    eng.director.on(Director.EVENT_SCENE_LAUNCHED, this.onSceneLaunched, this);
    // a next scene that cannot be fetched ends the change: the player stays where they are
    eng.director.on(Director.EVENT_SCENE_LOAD_FAILED, this.onLoadFailed, this);
    void eng.director.prepareScene(sceneName);
    if (eng.director.isBuiltAhead(sceneName)) this.capture(scene, oldCameraPath);
    else {
      this.holding = { left: scene, camera: oldCameraPath, held: 0 };
      this.lookAhead();
    }
    return true;
  }

  /**
   * Draws the look ahead on one clear point in the corner while the old scene plays on, so its
   * program is ready and the picture's first frame does not make it.
   */
  private lookAhead(): void {
    const spot = new Node(LOOK_AHEAD_NODE);
    spot.setContentSize(1, 1);
    spot.setAnchorPoint(0, 0);
    spot.addComponent(Sprite).setTexture({ kind: 'texture', width: 1, height: 1, pixels: new Uint8Array(4) });
    spot.addComponent(ShaderEffect).setEffect(TRANSITION_EFFECT_PREFIX + this.look, { progress: 0 });
    this.node.addChild(spot);
  }

  /** Takes the old scene's picture; the new scene is asked for once it is here. */
  private capture(scene: Node, cameraPath: string): void {
    const eng = engine();
    const vs = eng.view.visibleSize;
    NodeUtil.capturePicture(this.cameraNode(scene, cameraPath), vs.width, vs.height).then(
      (tex) => eng.later(() => this.arrive(tex, scene)),
      () => eng.later(() => this.arrive(null, scene)),
    );
  }

  /** Ends the transition at once: the picture goes, the completion runs. */
  finish(): void {
    if (this.phase === 'ended') return;
    const wasRunning = this.isRunning;
    this.phase = 'ended';
    const eng = engine();
    const state = running();
    if (state.current === this) state.current = null;
    eng.director.targetOff(this);
    if (this.node) {
      eng.director.removePersistRootNode(this.node);
      if (this.node.isValid) this.node.destroy();
    }
    const done = this.onDone;
    this.onDone = null;
    if (wasRunning && done) {
      try {
        done();
      } catch (e) {
        eng.log.error('transition completion failed:', e);
      }
    }
  }

  override update(dt: number): void {
    if (this.phase === 'leaving') {
      const h = this.holding;
      if (h) {
        h.held += dt;
        if (h.held < AHEAD_LIMIT && !engine().director.isBuiltAhead(this.sceneName)) return;
        this.holding = null;
        this.capture(h.left, h.camera);
        return;
      }
      this.waited += dt;
      if (this.waited >= CAPTURE_LIMIT) this.arrive(null, engine().director.getScene());
      return;
    }
    if (this.phase !== 'showing') return;
    this.elapsed += dt;
    const progress = this.transitionTime > 0 ? Math.min(1, this.elapsed / this.transitionTime) : 1;
    this.picture?.setInput('progress', progress);
    if (progress >= 1) this.finish();
  }

  override onDestroy(): void {
    if (this.phase !== 'ended') this.finish();
  }

  private cameraNode(scene: Node, path: string): Node {
    const parts = path.split('/').filter(Boolean);
    while (parts.length) {
      const hit = scene.getChildByPath(parts.join('/'));
      // a camera node draws nothing itself: what it sees is its parent's content
      if (hit) return /Camera$/.test(hit.name) && hit.parent ? hit.parent : hit;
      parts.pop();
    }
    return scene;
  }

  /** The old scene's picture is here (or not): load the new scene. */
  private arrive(tex: Texture | null, left: Node | null): void {
    if (this.phase !== 'leaving' || this.waitingForLaunch) return;
    const eng = engine();
    if (eng.director.getScene() !== left) {
      // the scene changed some other way meanwhile: this change has nothing left to do
      this.finish();
      return;
    }
    if (!tex) {
      eng.log.info(`transition: no picture of the old scene, "${this.sceneName}" loads plainly`);
      eng.director.loadScene(this.sceneName);
      this.finish();
      return;
    }
    this.waitingForLaunch = true;
    if (!eng.director.loadScene(this.sceneName, () => this.show(tex))) this.finish();
  }

  private onLoadFailed(name: string): void {
    if (this.phase === 'leaving' && name === this.sceneName) this.finish();
  }

  private onSceneLaunched(): void {
    // our own launch has already switched to showing; any other launch ends this change
    if (this.phase === 'leaving') this.finish();
  }

  /** The new scene is there: lay the old picture over it. */
  private show(tex: Texture): void {
    if (this.phase !== 'leaving') return;
    this.phase = 'showing';
    this.elapsed = 0;
    const vs = engine().view.visibleSize;
    const carrier = this.node;
    carrier.getChildByName(LOOK_AHEAD_NODE)?.destroy();
    carrier.zIndex = PICTURE_Z;
    carrier.setAnchorPoint(0.5, 0.5);
    carrier.setContentSize(vs.width, vs.height);
    carrier.setPosition(vs.width / 2, vs.height / 2);
    const pic = new Node(PICTURE_NODE);
    pic.setContentSize(vs.width, vs.height);
    pic.addComponent(Sprite).setTexture(tex);
    this.picture = pic.addComponent(ShaderEffect);
    this.picture.setEffect(TRANSITION_EFFECT_PREFIX + this.look, { progress: 0 });
    carrier.addChild(pic);
  }
}

registerComponent('transitions', transitions);

declare global {
  interface ComponentTypes {
    transitions: transitions;
  }
}
