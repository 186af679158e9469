/**
 * Test scenes of the browser runtime: "fixture" shows the drawn placeholders and every kind of
 * drawing, and proves the chain from a real finger to a node listener and to the audio layer;
 * "bench" and "bench-moving" hold 2,000 sprites for timing the view.
 */
import {
  Component,
  engine,
  registerComponent,
  defineScene,
  node,
  comp,
  type NodeSpec,
  Label,
  ShaderEffect,
  Sprite,
} from '../engine';
import type { EventTouch } from '../engine';
// its skeleton is an armature, registered with the toolkit's kinds
import '../engine/lateKinds';

/** A tap on the node plays "pop", shows the mark and counts. */
export class FixtureTap extends Component {
  /**
   * Read back for the "taps: n" label, and its first step from 0 to 1 is what starts the picture.
   */
  taps = 0;

  override onLoad(): void {
    // Passing the component as the last argument lets onTouch run with `this` set, so it can reach
    // taps and the node.
    this.node.on('touchstart', this.onTouch, this);
  }

  /**
   * Finds its neighbours by name through the parent, so tapMark and tapCount must stay siblings of
   * this node. One that is absent is skipped, and the count and the sound go on without it.
   */
  private onTouch(_e: EventTouch): void {
    this.taps++;
    engine().audio.playEffect('pop');
    const mark = this.node.parent?.getChildByName('tapMark');
    if (mark) mark.active = true;
    const label = this.node.parent?.getChildByName('tapCount')?.getComponent(Label);
    if (label) label.string = `taps: ${this.taps}`;
    // The promise is dropped on purpose: the tap is handled at once and the picture appears later.
    // Later taps make the count 2 or more and take no new picture.
    if (this.taps === 1) void this.snapshot();
  }

  /** The first tap takes a picture of the whole Canvas and shows it small. */
  private async snapshot(): Promise<void> {
    const canvas = this.node.parent;
    const shot = canvas?.getChildByName('snapshot');
    if (!canvas || !shot) return;
    const tex = await engine().capture.captureNode(canvas);
    // The capture is awaited, so the scene may have gone by the time it answers; a node that is no
    // longer valid is left alone.
    if (!tex || !shot.isValid) return;
    let opaque = 0;
    // Starts at byte 3, the alpha of the first pixel, and steps 388 bytes, so it samples every
    // 97th pixel. A picture of 1136 x 640 takes 7,496 looks instead of 727,040.
    for (let i = 3; i < tex.pixels.length; i += 4 * 97) if (tex.pixels[i] > 0) opaque++;
    const vs = engine().view.visibleSize;
    // The picture passes when it has the rounded visible size, four bytes for each pixel, and at
    // least one sampled pixel that is not fully transparent. The last condition catches a capture
    // of the right size that came out empty.
    const ok =
      tex.width === Math.round(vs.width) &&
      tex.height === Math.round(vs.height) &&
      tex.pixels.length === tex.width * tex.height * 4 &&
      opaque > 0;
    shot.getComponent(Sprite)?.setTexture(tex);
    // Shown at an eighth of its size: 1136 x 640 pixels become 142 x 80 points.
    shot.setContentSize(tex.width / 8, tex.height / 8);
    shot.active = true;
    // The picture shows whether or not it passed; this star alone carries the verdict.
    const mark = shot.getChildByName('ok');
    if (mark) mark.active = ok;
  }
}

/** Counts the fingers down at once; "one" and "two" light up once that many were down together. */
export class FixturePad extends Component {
  /**
   * Touch ids rather than a plain counter, so a repeated start of one finger counts once and an
   * end without a start changes nothing.
   */
  private down = new Set<number>();
  most = 0;

  override onLoad(): void {
    this.node.on('touchstart', (e: EventTouch) => this.change(e.getID(), true), this);
    this.node.on('touchend', (e: EventTouch) => this.change(e.getID(), false), this);
    // A cancelled touch leaves the set just as a lifted one does; otherwise the finger would stay
    // counted as down.
    this.node.on('touchcancel', (e: EventTouch) => this.change(e.getID(), false), this);
  }

  private change(id: number, down: boolean): void {
    if (down) this.down.add(id);
    else this.down.delete(id);
    // Taken after the set has changed, and it does not fall again. Two fingers down and one lifted
    // leave size 1 and most 2: the label reads "fingers: 1 (most 2)" and both dots stay lit.
    this.most = Math.max(this.most, this.down.size);
    const one = this.node.getChildByName('one');
    const two = this.node.getChildByName('two');
    if (one) one.active = this.most >= 1;
    if (two) two.active = this.most >= 2;
    const label = this.node.getChildByName('fingers')?.getComponent(Label);
    if (label) label.string = `fingers: ${this.down.size} (most ${this.most})`;
    if (down) engine().audio.playEffect('squish');
  }
}

/** Turns its node and feeds "time" to the node's effect. */
export class FixtureSpin extends Component {
  /**
   * Angle added per second: at 30 a full turn of 360 takes 12 seconds. The fixture scene sets 0
   * for the effect node, which then stands still while its time runs on.
   */
  speed = 30;
  private t = 0;

  override update(dt: number): void {
    this.t += dt;
    if (this.speed) this.node.angle += this.speed * dt;
    // Sent whatever the speed is, as the sum of all steps so far; a node without an effect skips
    // it.
    this.node.getComponent(ShaderEffect)?.setInput('time', this.t);
  }
}

/** Moves every child a little each frame (the worst case for the view's sync). */
export class BenchMover extends Component {
  private t = 0;

  override update(dt: number): void {
    this.t += dt;
    const kids = this.node.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i];
      // Worked out afresh from the total time, with each child one degree ahead of the one before.
      // After 1 second child 350 stands at 390 % 360 = 30.
      k.angle = (this.t * 40 + i) % 360;
      // Added to the current height, unlike the angle, by at most half a point a frame. The index
      // shifts the phase, so neighbours move by different amounts.
      k.y = k.y + Math.sin(this.t * 3 + i) * 0.5;
    }
  }
}

// These names are the ones the scenes below pass to comp(), so the two must change together.
registerComponent('FixtureTap', FixtureTap);
registerComponent('FixturePad', FixturePad);
registerComponent('FixtureSpin', FixtureSpin);
registerComponent('BenchMover', BenchMover);

declare global {
  interface ComponentTypes {
    FixtureTap: FixtureTap;
    FixturePad: FixturePad;
    FixtureSpin: FixtureSpin;
    BenchMover: BenchMover;
  }
}
/**
 * Eighteen names fill two rows of nine in the fixture; a nineteenth would open a row at y = -75,
 * among the nodes placed at y = -60. The bench scenes cycle through the same list.
 */
export const GALLERY = [
  'bowl',
  'slime_pink',
  'hand',
  'finger',
  'jar_blue',
  'tube_glue',
  'bottle_purple',
  'lipstick_red',
  'brush',
  'palette',
  'star',
  'heart',
  'btn_play',
  'card_theme',
  'arrow_right',
  'confetti',
  'balloon_yellow',
  'mystery_thing',
];

/**
 * The box stays 150 x 26 for any font size; only the line height follows, at four more than the
 * size.
 */
function label(name: string, text: string, x: number, y: number, size = 18): NodeSpec {
  return node(name, {
    x,
    y,
    w: 150,
    h: 26,
    color: '#5a3d6b',
    components: [comp('Label', { string: text, fontSize: size, lineHeight: size + 4 })],
  });
}

// Some node names are looked up by the components above: tapMark, tapCount and snapshot beside
// tapTarget, "ok" inside snapshot, and one, two and fingers inside the pad. Renaming or moving one
// silently switches off its part of the check.
defineScene('fixture', () => [
  node('Canvas', { components: [comp('Canvas')] }, [
    node('backdrop', { sprite: 'fixture_backdrop', w: 3200, h: 1400 }),
    node('design', { sprite: 'design_frame', w: 1136, h: 640, opacity: 200 }),
    label('title', 'Slime Studio: browser check', 0, 285, 30),
    ...GALLERY.map((name, i) => {
      // Nine to a row, 120 apart across and 135 down: item 10 is column 1 of row 1, at x = -360
      // and y = 60.
      const col = i % 9;
      const row = Math.floor(i / 9);
      const x = -480 + col * 120;
      const y = 195 - row * 135;
      return node(`item${i}`, { x, y, sprite: name, w: 100, h: 100 }, [label('caption', name, 0, -62, 15)]);
    }),
    node('rotated', { x: -470, y: -60, sprite: 'arrow_right', w: 110, h: 60, angle: 30 }),
    node('skewed', { x: -320, y: -60, sprite: 'card_skew', w: 80, h: 100, skew: [15, 0], opacity: 180 }),
    node('tinted', { x: -190, y: -60, sprite: 'star', w: 90, h: 90, color: '#60a0ff' }),
    node('fading', { x: -70, y: -60, opacity: 120 }, [node('child', { sprite: 'heart', w: 80, h: 80 })]),
    node('particles', {
      x: 90,
      y: -60,
      components: [
        comp('ParticleSystem', {
          emissionRate: 20,
          life: 1.2,
          speed: 60,
          angle: 90,
          angleVar: 40,
          gravity: { x: 0, y: -40 },
          startSize: 18,
          endSize: 6,
          startColor: { r: 255, g: 200, b: 240, a: 255 },
        }),
      ],
    }),
    node('skeleton', {
      x: 230,
      y: -80,
      components: [
        comp('Armature', {
          bones: [{ name: 'root', children: [{ name: 'arm', y: 10, children: [{ name: 'tip', y: 60 }] }] }],
          slots: [
            { name: 'body', bone: 'root', displays: ['slime_mint'], scaleX: 0.6, scaleY: 0.4 },
            { name: 'hand', bone: 'tip', displays: ['hand', 'finger'], scaleX: 0.45, scaleY: 0.45 },
          ],
          animations: [
            {
              name: 'wave',
              bones: {
                arm: {
                  rotation: [
                    { t: 0, v: -20 },
                    { t: 0.6, v: 20 },
                    { t: 1.2, v: -20 },
                  ],
                },
              },
            },
          ],
          animationName: 'wave',
        }),
      ],
    }),
    node('effect', {
      x: 380,
      y: -60,
      sprite: 'slime_blue',
      w: 110,
      h: 90,
      components: [comp('ShaderEffect', { effectName: 'Water' }), comp('FixtureSpin', { speed: 0 })],
    }),
    node('maskDemo', { x: -170, y: -215, w: 150, h: 110, components: [comp('Mask', { type: 'ellipse' })] }, [
      node('inside', { sprite: 'slime_green', w: 200, h: 200, components: [comp('FixtureSpin', { speed: 40 })] }),
    ]),
    node('pad', { x: -420, y: -215, sprite: 'pad_board', w: 230, h: 140, components: [comp('FixturePad')] }, [
      node('one', { x: -60, y: 10, sprite: 'dot_one', w: 40, h: 40, active: false }),
      node('two', { x: 60, y: 10, sprite: 'dot_two', w: 40, h: 40, active: false }),
      label('fingers', 'fingers: 0', 0, -45, 16),
    ]),
    label('tapCount', 'taps: 0', 420, -285, 20),
    node('tapTarget', { x: 420, y: -215, sprite: 'btn_tap', w: 190, h: 90, components: [comp('FixtureTap')] }),
    node('tapMark', { x: 270, y: -215, sprite: 'star_gold', w: 80, h: 80, active: false }),
    node('snapshot', { x: 470, y: 250, sprite: { frame: null }, active: false }, [
      node('ok', { x: 0, y: -50, sprite: 'star_ok', w: 24, h: 24, active: false }),
    ]),
    node('greyButton', {
      x: 40,
      y: -230,
      sprite: 'btn_home',
      w: 90,
      h: 90,
      components: [comp('Button', { interactable: false })],
    }),
  ]),
]);

/**
 * Returns a builder, so the 2,000 specs are made when the scene is asked for and not when the
 * module loads.
 */
function benchScene(moving: boolean): () => NodeSpec[] {
  return () => {
    const sprites: NodeSpec[] = [];
    // A grid of 50 columns by 40 rows, from (-540, -300) to (538, 285).
    for (let i = 0; i < 2000; i++) {
      sprites.push(
        node(`s${i}`, {
          x: -540 + (i % 50) * 22,
          y: -300 + Math.floor(i / 50) * 15,
          sprite: GALLERY[i % GALLERY.length],
          w: 20,
          h: 20,
        }),
      );
    }
    return [
      node('Canvas', { components: [comp('Canvas')] }, [
        node('sprites', { components: moving ? [comp('BenchMover')] : [] }, sprites),
      ]),
    ];
  };
}

// Both scenes hold the same sprites in the same places; the moving one only adds a BenchMover on
// their parent, so the difference in timing is the cost of movement.
defineScene('bench', benchScene(false));
defineScene('bench-moving', benchScene(true));
