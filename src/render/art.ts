/**
 * Placeholder art: every sprite-frame name gets a picture. A name that matches the catalogue
 * (bowl, slime, hand, star, button, ...) is drawn as that thing; any other name becomes a soft
 * rounded shape in a colour derived from the name. Colour words in the name ("pink", "blue", ...)
 * pick the colour. Recognisable things (food, animals, characters, tools) take their picture from
 * the colour icon set (iconTable.ts), fetched after the first frame.
 */
import { iconOf, pictureKey, playIconOf } from './iconTable';

/** Filled shapes in a 32 x 32 box, as the build picks them from the icon set. */
export type IconPictures = Record<string, [fill: string, d: string, opacity?: number, evenOdd?: 1][]>;

let icons: IconPictures | null = null;

/** The icon pictures have arrived: names that wait for them draw from now on. */
export function useIcons(pictures: IconPictures): void {
  icons = pictures;
}

/**
 * Fetches the icon pictures (a chunk of their own, kept out of the first script). Should they not
 * come, the names that waited for them take their painters' pictures instead.
 */
export function loadIcons(): Promise<void> {
  return import('./iconPictures').then(
    (m) => useIcons(m.ICON_PICTURES),
    (e: unknown) => {
      useIcons({});
      throw e;
    },
  );
}

/** Whether a picture is an icon of the set that has not arrived yet (it shows once it has). */
export function iconWaits(name: string): boolean {
  return icons === null && iconFor(name) !== null;
}

/** Draws an icon into w x h, whole and centred, at the largest size that fits. */
function drawIcon(g: G, shapes: IconPictures[string], w: number, h: number, box = 1): void {
  const s = (Math.min(w, h) * box) / 32;
  g.save();
  g.translate((w - 32 * s) / 2, (h - 32 * s) / 2);
  g.scale(s, s);
  for (const [fill, d, opacity, evenOdd] of shapes) {
    g.globalAlpha = opacity ?? 1;
    g.fillStyle = fill;
    g.fill(new Path2D(d), evenOdd ? 'evenodd' : 'nonzero');
  }
  g.restore();
}

export interface Palette {
  base: string;
  light: string;
  dark: string;
  hue: number;
  /** Bands of colour across a slime drawn in several (the rainbow slime). */
  bands?: readonly string[];
}

type G = CanvasRenderingContext2D;
type Painter = (g: G, w: number, h: number, p: Palette, name: string) => void;

/** A stable 32-bit hash of a name. */
export function hashName(name: string): number {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const COLOUR_WORDS: [RegExp, number, number, number][] = [
  // pattern, hue, saturation, lightness
  [/pink|rose/, 330, 80, 75],
  // the lines' own slimes: Olvane's purple, Marwen's festive red
  [/olvane|_ov_|_ov$/, 275, 65, 68],
  [/marwen|_mw_|_mw$|santa/, 352, 72, 66],
  [/purple|violet|lilac|lavender/, 275, 65, 68],
  [/red|cherry|strawberry/, 355, 75, 62],
  [/orange|peach/, 28, 90, 64],
  [/yellow|lemon|banana/, 50, 95, 62],
  [/gold/, 45, 80, 55],
  // "slime" holds "lime": only a lime of its own is green
  [/green|mint|(?<!s)lime/, 130, 55, 60],
  [/blue|sky|ocean/, 205, 75, 64],
  [/cyan|aqua|teal/, 180, 60, 58],
  [/brown|choco|coffee/, 25, 45, 42],
  [/black|dark/, 230, 10, 25],
  [/white|snow|milk|clear/, 210, 30, 94],
  [/silver|grey|gray/, 210, 8, 72],
];

export function paletteOf(name: string): Palette {
  const n = name.toLowerCase();
  let hue = hashName(name) % 360;
  let sat = 70;
  let light = 70;
  for (const [re, h, s, l] of COLOUR_WORDS) {
    if (re.test(n)) {
      hue = h;
      sat = s;
      light = l;
      break;
    }
  }
  const hsl = (l: number) => `hsl(${hue}, ${sat}%, ${Math.max(0, Math.min(100, l))}%)`;
  return { base: hsl(light), light: hsl(light + 14), dark: hsl(light - 22), hue };
}

// The two Brambel slimes look alike in every picture of them, whatever else the name says
// ("slime_rainbow_clear" is the rainbow slime held by its hands, not a clear one): the rainbow slime
// in bands of the rainbow, the unicorn slime in one soft lilac. Only their slime pictures (and pieces)
// take it; a tool, a bowl or a heart of the makeup scene keeps its own colour.
const RAINBOW_SLIME: Palette = {
  base: 'hsl(300, 70%, 80%)',
  light: 'hsl(300, 70%, 93%)',
  dark: 'hsl(285, 50%, 55%)',
  hue: 300,
  bands: [330, 28, 50, 130, 205, 275].map((h) => `hsl(${h}, 85%, 78%)`),
};
const UNICORN_SLIME: Palette = {
  base: 'hsl(290, 60%, 82%)',
  light: 'hsl(290, 60%, 94%)',
  dark: 'hsl(290, 40%, 58%)',
  hue: 290,
};
const SLIME_PAINTERS = new Set(['slime', 'particle']);

function brambelSlime(name: string): Palette | null {
  const n = name.toLowerCase();
  if (!/slime|blob/.test(n)) return null;
  if (/(^|_)rainbow(?=\d|_|$)/.test(n)) return RAINBOW_SLIME;
  if (/(^|_)unicorn(?=\d|_|$)/.test(n)) return UNICORN_SLIME;
  return null;
}

/** The palette a painter of `kind` draws `name` in. */
function paintPalette(name: string, kind: string): Palette {
  return (SLIME_PAINTERS.has(kind) && brambelSlime(name)) || paletteOf(name);
}

/** The colours a slime picture is filled with: the bands of the rainbow slime, else its one colour. */
export function slimeFills(name: string): string[] {
  const p = paintPalette(name, catalogueEntry(name)[0]);
  return [...(p.bands ?? [p.base])];
}

/** A fill across a shape's box in bands that blend into each other. */
function bandFill(g: G, bands: readonly string[], x0: number, y0: number, x1: number, y1: number): CanvasGradient {
  const gr = g.createLinearGradient(x0, y0, x1, y1);
  bands.forEach((c, i) => gr.addColorStop(bands.length > 1 ? i / (bands.length - 1) : 0, c));
  return gr;
}

// ---- drawing helpers ------------------------------------------------------------------------

function rrect(g: G, x: number, y: number, w: number, h: number, r: number): void {
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
}

function ellipse(g: G, cx: number, cy: number, rx: number, ry: number): void {
  g.beginPath();
  g.ellipse(cx, cy, Math.max(0.5, rx), Math.max(0.5, ry), 0, 0, Math.PI * 2);
}

function fillStroke(g: G, fill: string | CanvasGradient, stroke: string, lw: number): void {
  g.fillStyle = fill;
  g.fill();
  if (lw > 0) {
    g.lineWidth = lw;
    g.strokeStyle = stroke;
    g.stroke();
  }
}

function vgrad(g: G, y0: number, y1: number, a: string, b: string): CanvasGradient {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  gr.addColorStop(0, a);
  gr.addColorStop(1, b);
  return gr;
}

function gloss(g: G, cx: number, cy: number, rx: number, ry: number, alpha = 0.55): void {
  g.save();
  g.globalAlpha = alpha;
  ellipse(g, cx, cy, rx, ry);
  g.fillStyle = '#ffffff';
  g.fill();
  g.restore();
}

function face(g: G, cx: number, cy: number, s: number): void {
  g.fillStyle = '#2b2340';
  ellipse(g, cx - s * 0.35, cy, s * 0.09, s * 0.12);
  g.fill();
  ellipse(g, cx + s * 0.35, cy, s * 0.09, s * 0.12);
  g.fill();
  g.fillStyle = '#ffffff';
  ellipse(g, cx - s * 0.32, cy - s * 0.04, s * 0.03, s * 0.04);
  g.fill();
  ellipse(g, cx + s * 0.38, cy - s * 0.04, s * 0.03, s * 0.04);
  g.fill();
  g.beginPath();
  g.arc(cx, cy + s * 0.08, s * 0.16, 0.15 * Math.PI, 0.85 * Math.PI);
  g.lineWidth = Math.max(1, s * 0.05);
  g.strokeStyle = '#2b2340';
  g.lineCap = 'round';
  g.stroke();
  g.fillStyle = 'rgba(255, 120, 150, 0.45)';
  ellipse(g, cx - s * 0.55, cy + s * 0.15, s * 0.1, s * 0.06);
  g.fill();
  ellipse(g, cx + s * 0.55, cy + s * 0.15, s * 0.1, s * 0.06);
  g.fill();
}

/** A shape narrowing from a top half-width to a bottom half-width (fractions of w), centred. */
function taper(g: G, w: number, h: number, top: number, bottom: number, y0: number, y1: number): void {
  g.beginPath();
  g.moveTo(w * (0.5 - top), h * y0);
  g.lineTo(w * (0.5 + top), h * y0);
  g.lineTo(w * (0.5 + bottom), h * y1);
  g.lineTo(w * (0.5 - bottom), h * y1);
  g.closePath();
}

/** Big round outlined text, centred on (x, y). */
function roundText(g: G, text: string, x: number, y: number, size: number, outline: string, fill: string | CanvasGradient): void {
  g.font = `bold ${Math.round(size)}px "Arial Rounded MT Bold", "Trebuchet MS", sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineJoin = 'round';
  g.lineWidth = Math.max(2, size * 0.16);
  g.strokeStyle = outline;
  g.strokeText(text, x, y);
  g.fillStyle = fill;
  g.fillText(text, x, y);
}

function starPath(g: G, cx: number, cy: number, ro: number, ri: number, points = 5): void {
  g.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? ri : ro;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
}

function heartPath(g: G, cx: number, cy: number, w: number, h: number): void {
  const top = cy - h * 0.3;
  g.beginPath();
  g.moveTo(cx, cy + h * 0.5);
  g.bezierCurveTo(cx - w * 0.6, cy + h * 0.05, cx - w * 0.55, top - h * 0.35, cx, top);
  g.bezierCurveTo(cx + w * 0.55, top - h * 0.35, cx + w * 0.6, cy + h * 0.05, cx, cy + h * 0.5);
  g.closePath();
}

const SKIN = { base: '#f7c9a3', light: '#fde0c8', dark: '#d9976b', hue: 28 };

// ---- the catalogue --------------------------------------------------------------------------

const bowl: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.03);
  const rimY = h * 0.3;
  g.beginPath();
  g.moveTo(w * 0.04, rimY);
  g.bezierCurveTo(w * 0.06, h * 0.95, w * 0.94, h * 0.95, w * 0.96, rimY);
  g.closePath();
  fillStroke(g, vgrad(g, rimY, h, 'rgba(225, 240, 255, 0.85)', 'rgba(170, 200, 235, 0.9)'), '#8fa9c9', lw);
  ellipse(g, w / 2, rimY, w * 0.46, h * 0.12);
  fillStroke(g, 'rgba(240, 248, 255, 0.9)', '#8fa9c9', lw);
  ellipse(g, w / 2, rimY + h * 0.02, w * 0.38, h * 0.08);
  g.fillStyle = p.light;
  g.fill();
  gloss(g, w * 0.25, h * 0.55, w * 0.05, h * 0.15, 0.5);
};

const slime: Painter = (g, w, h, p, name) => {
  const cx = w / 2;
  const cy = h * 0.56;
  const rx = w * 0.45;
  const ry = h * 0.4;
  const seed = hashName(name);
  g.beginPath();
  const n = 14;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const wob = 1 + 0.06 * Math.sin(a * 3 + (seed % 7)) + (Math.sin(a) > 0 ? 0.04 : 0);
    const x = cx + Math.cos(a) * rx * wob;
    const y = cy + Math.sin(a) * ry * wob * (Math.sin(a) > 0 ? 0.85 : 1);
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
  const gr = p.bands
    ? bandFill(g, p.bands, cx - rx, cy - ry, cx + rx, cy + ry)
    : g.createRadialGradient(cx - rx * 0.3, cy - ry * 0.4, 1, cx, cy, Math.max(rx, ry));
  if (!p.bands) {
    gr.addColorStop(0, p.light);
    gr.addColorStop(1, p.base);
  }
  fillStroke(g, gr, p.dark, Math.max(1, Math.min(w, h) * 0.025));
  const stage = mixStage(name);
  if (stage !== null) marble(g, w, h, p, stage, seed);
  gloss(g, cx - rx * 0.45, cy - ry * 0.45, rx * 0.16, ry * 0.1, 0.6);
  // a bit of slime or a strand pulled out of it is not the slime's own body: no face
  if (!/piece|bit|drop|spot|strand/.test(name.toLowerCase())) face(g, cx, cy, Math.min(rx, ry) * 0.8);
};

/** How far a slime being mixed has come ("slime_pink_roll3": 3), or null for a slime not being mixed. */
export function mixStage(name: string): number | null {
  const m = /(?:mix|roll|stir|fuse)[a-z_ ]{0,4}(\d)/.exec(name.toLowerCase());
  return m ? Number(m[1]) : null;
}

/**
 * Swirls of a brighter and a neighbouring hue inside a slime being mixed: strong streaks at first,
 * fading as the stages go on, so a mixed slime looks mixed and stays bright (never a muddy brown).
 */
function marble(g: G, w: number, h: number, p: Palette, stage: number, seed: number): void {
  const strength = Math.max(0.12, 0.6 - stage * 0.09);
  g.save();
  g.clip();
  g.lineCap = 'round';
  for (let i = 0; i < 4; i++) {
    const y = h * (0.36 + i * 0.12);
    const bend = ((((seed >>> (i * 4)) % 30) - 15) / 100) * h;
    g.beginPath();
    g.moveTo(w * 0.08, y);
    g.bezierCurveTo(w * 0.3, y - h * 0.18 + bend, w * 0.62, y + h * 0.16 - bend, w * 0.94, y - h * 0.04);
    g.lineWidth = h * (0.1 - stage * 0.008);
    const hue = i % 2 ? (p.hue + 40) % 360 : p.hue;
    g.strokeStyle = i % 2 ? `hsla(${hue}, 80%, 72%, ${strength})` : `hsla(${hue}, 70%, 93%, ${strength})`;
    if (p.bands) {
      // a banded slime is streaked with its own bands and white, not with one hue over them all
      g.globalAlpha = strength;
      g.strokeStyle = i % 2 ? p.bands[(i * 2 + 1) % p.bands.length] : 'rgb(255, 255, 255)';
    }
    g.stroke();
  }
  g.restore();
}

const hand: Painter = (g, w, h) => {
  const p = SKIN;
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  g.lineJoin = 'round';
  const fw = w * 0.13;
  for (let i = 0; i < 4; i++) {
    const x = w * 0.27 + i * w * 0.145;
    const top = h * (0.08 + Math.abs(i - 1.3) * 0.05);
    rrect(g, x - fw / 2, top, fw, h * 0.5, fw / 2);
    fillStroke(g, p.base, p.dark, lw);
  }
  rrect(g, w * 0.02, h * 0.42, w * 0.36, fw * 1.1, fw / 2);
  fillStroke(g, p.base, p.dark, lw);
  rrect(g, w * 0.18, h * 0.38, w * 0.64, h * 0.55, w * 0.2);
  fillStroke(g, p.base, p.dark, lw);
  gloss(g, w * 0.45, h * 0.55, w * 0.14, h * 0.08, 0.3);
};

/**
 * The thumb layer that lies over a slime in front of its hand: only the thumb, where the hand's own
 * thumb is drawn, so the two layers make one hand and never a hand inside a hand.
 */
const thumb: Painter = (g, w, h) => {
  const p = SKIN;
  const fw = w * 0.13;
  rrect(g, w * 0.02, h * 0.42, w * 0.36, fw * 1.1, fw / 2);
  fillStroke(g, p.base, p.dark, Math.max(1, Math.min(w, h) * 0.025));
};

/**
 * A pointing hand for hint hands: a fist with the index finger up, its tip at the top middle
 * where the finger hints touch, so a child sees a finger that taps, holds or drags, not a palm.
 */
const pointer: Painter = (g, w, h) => {
  const p = SKIN;
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  g.lineJoin = 'round';
  const fw = Math.min(w * 0.24, h * 0.2);
  // the curled fingers, then the fist over them, then the thumb and the index finger in front
  for (let i = 0; i < 3; i++) {
    rrect(g, w * 0.5 + i * fw * 0.78, h * (0.44 + i * 0.03), fw * 0.9, h * 0.2, fw * 0.45);
    fillStroke(g, p.base, p.dark, lw);
  }
  rrect(g, w * 0.22, h * 0.5, w * 0.66, h * 0.46, w * 0.18);
  fillStroke(g, p.base, p.dark, lw);
  rrect(g, w * 0.08, h * 0.56, w * 0.36, fw * 0.9, fw * 0.45);
  fillStroke(g, p.base, p.dark, lw);
  rrect(g, w / 2 - fw / 2, h * 0.03, fw, h * 0.6, fw / 2);
  fillStroke(g, p.base, p.dark, lw);
  rrect(g, w / 2 - fw * 0.32, h * 0.06, fw * 0.64, fw * 0.7, fw * 0.3);
  fillStroke(g, '#fde7e7', p.dark, lw * 0.6);
  gloss(g, w * 0.55, h * 0.72, w * 0.14, h * 0.06, 0.3);
};

const finger: Painter = (g, w, h) => {
  const p = SKIN;
  const lw = Math.max(1, Math.min(w, h) * 0.03);
  const fw = Math.min(w * 0.5, h * 0.4);
  rrect(g, w / 2 - fw / 2, h * 0.04, fw, h * 0.92, fw / 2);
  fillStroke(g, p.base, p.dark, lw);
  rrect(g, w / 2 - fw * 0.32, h * 0.08, fw * 0.64, fw * 0.7, fw * 0.3);
  fillStroke(g, '#fde7e7', p.dark, lw * 0.6);
};

const jar: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  rrect(g, w * 0.1, h * 0.2, w * 0.8, h * 0.76, w * 0.16);
  fillStroke(g, 'rgba(230, 242, 255, 0.85)', '#8fa9c9', lw);
  rrect(g, w * 0.14, h * 0.45, w * 0.72, h * 0.47, w * 0.12);
  g.fillStyle = p.base;
  g.fill();
  rrect(g, w * 0.16, h * 0.04, w * 0.68, h * 0.18, w * 0.05);
  fillStroke(g, vgrad(g, 0, h * 0.22, p.light, p.dark), p.dark, lw);
  gloss(g, w * 0.25, h * 0.5, w * 0.05, h * 0.18, 0.5);
};

const tube: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  taper(g, w, h, 0.32, 0.2, 0.04, 0.78);
  fillStroke(g, vgrad(g, 0, h, p.light, p.base), p.dark, lw);
  rrect(g, w * 0.36, h * 0.78, w * 0.28, h * 0.18, w * 0.05);
  fillStroke(g, '#ffffff', p.dark, lw);
  rrect(g, w * 0.3, h * 0.3, w * 0.4, h * 0.2, w * 0.04);
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fill();
};

const bottle: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  rrect(g, w * 0.38, h * 0.02, w * 0.24, h * 0.14, w * 0.04);
  fillStroke(g, p.dark, p.dark, lw);
  rrect(g, w * 0.4, h * 0.14, w * 0.2, h * 0.16, w * 0.04);
  fillStroke(g, 'rgba(230, 242, 255, 0.9)', '#8fa9c9', lw);
  rrect(g, w * 0.14, h * 0.28, w * 0.72, h * 0.68, w * 0.18);
  fillStroke(g, 'rgba(230, 242, 255, 0.9)', '#8fa9c9', lw);
  rrect(g, w * 0.18, h * 0.5, w * 0.64, h * 0.42, w * 0.14);
  g.fillStyle = p.base;
  g.fill();
  gloss(g, w * 0.27, h * 0.55, w * 0.04, h * 0.14, 0.55);
};

const lipstick: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  g.beginPath();
  g.moveTo(w * 0.32, h * 0.42);
  g.lineTo(w * 0.32, h * 0.16);
  g.lineTo(w * 0.68, h * 0.04);
  g.lineTo(w * 0.68, h * 0.42);
  g.closePath();
  fillStroke(g, p.base, p.dark, lw);
  rrect(g, w * 0.26, h * 0.4, w * 0.48, h * 0.14, w * 0.03);
  fillStroke(g, '#f3d27a', '#b8912f', lw);
  rrect(g, w * 0.22, h * 0.52, w * 0.56, h * 0.44, w * 0.06);
  fillStroke(g, vgrad(g, h * 0.5, h, '#3b3350', '#1f1a2c'), '#15111f', lw);
  gloss(g, w * 0.4, h * 0.25, w * 0.03, h * 0.1, 0.5);
};

const brush: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  rrect(g, w * 0.42, h * 0.45, w * 0.16, h * 0.53, w * 0.08);
  fillStroke(g, '#c98b4f', '#8a5a2b', lw);
  rrect(g, w * 0.38, h * 0.32, w * 0.24, h * 0.16, w * 0.03);
  fillStroke(g, '#cfd6df', '#8892a0', lw);
  g.beginPath();
  g.moveTo(w * 0.38, h * 0.33);
  g.quadraticCurveTo(w * 0.36, h * 0.1, w * 0.5, h * 0.02);
  g.quadraticCurveTo(w * 0.64, h * 0.1, w * 0.62, h * 0.33);
  g.closePath();
  fillStroke(g, p.base, p.dark, lw);
};

const palette: Painter = (g, w, h, p, name) => {
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  ellipse(g, w / 2, h / 2, w * 0.46, h * 0.42);
  fillStroke(g, '#f2dcb8', '#b8955f', lw);
  ellipse(g, w * 0.66, h * 0.66, w * 0.08, h * 0.08);
  g.fillStyle = '#ffffff';
  g.fill();
  const seed = hashName(name);
  for (let i = 0; i < 5; i++) {
    const a = Math.PI * (0.85 + i * 0.28);
    ellipse(g, w / 2 + Math.cos(a) * w * 0.28, h / 2 + Math.sin(a) * h * 0.25, w * 0.07, h * 0.07);
    g.fillStyle = `hsl(${(p.hue + i * 67 + (seed % 40)) % 360}, 80%, 60%)`;
    g.fill();
  }
};

const star: Painter = (g, w, h, p, name) => {
  const n = name.toLowerCase();
  const gold = /gold|yellow/.test(n) || !COLOUR_WORDS.some(([re]) => re.test(n));
  const base = gold ? '#ffd54a' : p.base;
  const dark = gold ? '#e0a21a' : p.dark;
  const r = Math.min(w, h) * 0.48;
  starPath(g, w / 2, h * 0.53, r, r * 0.48);
  g.lineJoin = 'round';
  fillStroke(g, vgrad(g, 0, h, gold ? '#fff1a6' : p.light, base), dark, Math.max(1, r * 0.06));
  gloss(g, w / 2 - r * 0.18, h * 0.4, r * 0.14, r * 0.08, 0.6);
};

const heart: Painter = (g, w, h, p, name) => {
  const own = COLOUR_WORDS.some(([re]) => re.test(name.toLowerCase()));
  const base = own ? p.base : '#ff6f91';
  const dark = own ? p.dark : '#d63f66';
  heartPath(g, w / 2, h * 0.52, w * 0.95, h * 0.9);
  fillStroke(g, vgrad(g, 0, h, own ? p.light : '#ff9db4', base), dark, Math.max(1, Math.min(w, h) * 0.03));
  gloss(g, w * 0.33, h * 0.32, w * 0.08, h * 0.06, 0.6);
};

const button: Painter = (g, w, h, p, name) => {
  const n = name.toLowerCase();
  const lw = Math.max(1, Math.min(w, h) * 0.04);
  const round = Math.abs(w - h) < Math.min(w, h) * 0.25;
  if (round) ellipse(g, w / 2, h / 2, w * 0.46, h * 0.46);
  else rrect(g, w * 0.03, h * 0.05, w * 0.94, h * 0.88, h * 0.44);
  fillStroke(g, vgrad(g, 0, h, p.light, p.base), p.dark, lw);
  gloss(g, w / 2, h * 0.28, w * 0.3, h * 0.1, 0.45);
  // a button that starts a thing shows that thing ("btn_game_hammer_slime": a hammer)
  const own = buttonIcon(name);
  const shapes = own && icons?.[own];
  if (shapes) {
    drawIcon(g, shapes, w, h, 0.62);
    return;
  }
  const s = Math.min(w, h) * 0.28;
  const cx = w / 2;
  const cy = h / 2;
  g.fillStyle = '#ffffff';
  g.strokeStyle = '#ffffff';
  g.lineWidth = Math.max(1, s * 0.28);
  g.lineCap = 'round';
  g.lineJoin = 'round';
  if (/close(?!d)|exit|cancel|no\b/.test(n)) {
    g.beginPath();
    g.moveTo(cx - s, cy - s);
    g.lineTo(cx + s, cy + s);
    g.moveTo(cx + s, cy - s);
    g.lineTo(cx - s, cy + s);
    g.stroke();
  } else if (/reset|restart|replay|again|redo/.test(n)) {
    // a round arrow: play this again
    g.beginPath();
    g.arc(cx, cy, s * 0.85, Math.PI * 0.15, Math.PI * 1.75);
    g.stroke();
    const ax = cx + s * 0.85 * Math.cos(Math.PI * 1.75);
    const ay = cy + s * 0.85 * Math.sin(Math.PI * 1.75);
    g.beginPath();
    g.moveTo(ax + s * 0.45, ay - s * 0.05);
    g.lineTo(ax - s * 0.05, ay - s * 0.5);
    g.lineTo(ax - s * 0.15, ay + s * 0.2);
    g.closePath();
    g.fill();
  } else if (/home/.test(n)) {
    g.beginPath();
    g.moveTo(cx - s * 1.1, cy);
    g.lineTo(cx, cy - s * 1.05);
    g.lineTo(cx + s * 1.1, cy);
    g.lineTo(cx + s * 0.75, cy);
    g.lineTo(cx + s * 0.75, cy + s);
    g.lineTo(cx - s * 0.75, cy + s);
    g.lineTo(cx - s * 0.75, cy);
    g.closePath();
    g.fill();
  } else if (/back|prev|return|left/.test(n)) {
    g.beginPath();
    g.moveTo(cx + s * 0.6, cy - s);
    g.lineTo(cx - s * 0.6, cy);
    g.lineTo(cx + s * 0.6, cy + s);
    g.stroke();
  } else if (/photo|camera|shot/.test(n)) {
    rrect(g, cx - s * 1.1, cy - s * 0.6, s * 2.2, s * 1.5, s * 0.3);
    g.fill();
    ellipse(g, cx, cy + s * 0.15, s * 0.45, s * 0.45);
    g.fillStyle = p.base;
    g.fill();
  } else if (/music|sound|audio/.test(n)) {
    ellipse(g, cx - s * 0.4, cy + s * 0.6, s * 0.35, s * 0.28);
    g.fill();
    g.beginPath();
    g.moveTo(cx - s * 0.08, cy + s * 0.6);
    g.lineTo(cx - s * 0.08, cy - s);
    g.lineTo(cx + s * 0.7, cy - s * 0.6);
    g.stroke();
  } else if (/ok|yes|done|check|sure/.test(n)) {
    g.beginPath();
    g.moveTo(cx - s, cy);
    g.lineTo(cx - s * 0.25, cy + s * 0.75);
    g.lineTo(cx + s, cy - s * 0.7);
    g.stroke();
  } else if (/more|menu|list/.test(n)) {
    for (let i = -1; i <= 1; i++) {
      ellipse(g, cx + i * s * 0.8, cy, s * 0.25, s * 0.25);
      g.fill();
    }
  } else if (/rate|star/.test(n)) {
    starPath(g, cx, cy, s * 1.1, s * 0.5);
    g.fill();
  } else {
    // play / next / start and every other button
    g.beginPath();
    g.moveTo(cx - s * 0.6, cy - s);
    g.lineTo(cx + s * 0.9, cy);
    g.lineTo(cx - s * 0.6, cy + s);
    g.closePath();
    g.fill();
  }
};

const card: Painter = (g, w, h, p, name) => {
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  rrect(g, w * 0.04, h * 0.03, w * 0.92, h * 0.94, Math.min(w, h) * 0.1);
  fillStroke(g, '#fffaf2', p.dark, lw * 1.5);
  // a frame that holds a picture of its own (a chooser's play, a menu's tool) stays a plain window
  if (/frame|category|product/.test(name.toLowerCase())) {
    rrect(g, w * 0.1, h * 0.1, w * 0.8, h * 0.8, Math.min(w, h) * 0.07);
    g.fillStyle = vgrad(g, h * 0.1, h * 0.9, '#ffffff', p.light);
    g.fill();
    return;
  }
  rrect(g, w * 0.12, h * 0.1, w * 0.76, h * 0.6, Math.min(w, h) * 0.06);
  g.fillStyle = vgrad(g, h * 0.1, h * 0.7, p.light, p.base);
  g.fill();
  ellipse(g, w / 2, h * 0.4, Math.min(w, h) * 0.18, Math.min(w, h) * 0.18);
  g.fillStyle = 'rgba(255,255,255,0.7)';
  g.fill();
  rrect(g, w * 0.2, h * 0.78, w * 0.6, h * 0.08, h * 0.04);
  g.fillStyle = p.base;
  g.fill();
};

/**
 * The way an arrow's picture points, from the words in its name ("arrow_up_right": up and to the
 * right), as a unit vector with y up; an arrow with no way in its name points right.
 */
export function arrowDirection(name: string): { x: number; y: number } {
  const n = name.toLowerCase();
  const x = /left/.test(n) ? -1 : /right/.test(n) ? 1 : 0;
  const y = /up|top/.test(n) ? 1 : /down|bottom/.test(n) ? -1 : 0;
  if (x === 0 && y === 0) return { x: 1, y: 0 };
  const l = Math.hypot(x, y);
  return { x: x / l, y: y / l };
}

/** A round arrow going most of the way about the middle: turn it round. */
function roundArrow(g: G, w: number, h: number, p: Palette): void {
  const r = Math.min(w, h) * 0.36;
  const t = Math.min(w, h) * 0.1;
  const cx = w / 2;
  const cy = h / 2;
  const end = Math.PI * 1.6;
  g.beginPath();
  g.arc(cx, cy, r + t / 2, 0, end);
  g.arc(cx, cy, r - t / 2, end, 0, true);
  g.closePath();
  g.lineJoin = 'round';
  fillStroke(g, p.base, p.dark, Math.max(1, Math.min(w, h) * 0.02));
  // the head, pointing on round the circle
  const ex = cx + r * Math.cos(end);
  const ey = cy + r * Math.sin(end);
  const tx = -Math.sin(end);
  const ty = Math.cos(end);
  const nx = Math.cos(end);
  const ny = Math.sin(end);
  g.beginPath();
  g.moveTo(ex + nx * t * 1.4, ey + ny * t * 1.4);
  g.lineTo(ex + tx * t * 2.2, ey + ty * t * 2.2);
  g.lineTo(ex - nx * t * 1.4, ey - ny * t * 1.4);
  g.closePath();
  fillStroke(g, p.base, p.dark, Math.max(1, Math.min(w, h) * 0.02));
}

const arrow: Painter = (g, w, h, p, name) => {
  if (/rotate|circle|spin|turn|round/.test(name.toLowerCase())) return roundArrow(g, w, h, p);
  const d = arrowDirection(name);
  g.save();
  g.translate(w / 2, h / 2);
  // the canvas counts y down
  g.rotate(Math.atan2(-d.y, d.x));
  const diagonal = d.x !== 0 && d.y !== 0;
  const vertical = d.x === 0;
  const L = (diagonal ? Math.min(w, h) * 0.6 : vertical ? h : w) * 0.46;
  const T = (diagonal ? Math.min(w, h) * 0.6 : vertical ? w : h) * 0.46;
  g.beginPath();
  if (/both|two_?way|sideways/.test(name.toLowerCase())) {
    // a head at each end: either way counts
    g.moveTo(-L, 0);
    g.lineTo(-L * 0.45, -T);
    g.lineTo(-L * 0.45, -T * 0.35);
    g.lineTo(L * 0.45, -T * 0.35);
    g.lineTo(L * 0.45, -T);
    g.lineTo(L, 0);
    g.lineTo(L * 0.45, T);
    g.lineTo(L * 0.45, T * 0.35);
    g.lineTo(-L * 0.45, T * 0.35);
    g.lineTo(-L * 0.45, T);
  } else {
    g.moveTo(-L, -T * 0.35);
    g.lineTo(L * 0.15, -T * 0.35);
    g.lineTo(L * 0.15, -T);
    g.lineTo(L, 0);
    g.lineTo(L * 0.15, T);
    g.lineTo(L * 0.15, T * 0.35);
    g.lineTo(-L, T * 0.35);
  }
  g.closePath();
  g.lineJoin = 'round';
  fillStroke(g, p.base, p.dark, Math.max(1, Math.min(w, h) * 0.04));
  g.restore();
};

const confetti: Painter = (g, w, h, p, name) => {
  const seed = hashName(name);
  const n = Math.max(4, Math.min(12, Math.round((w * h) / 600)));
  for (let i = 0; i < n; i++) {
    const r = (k: number) => ((Math.imul(seed + i * 7919, 2654435761 + k * 40503) >>> 0) % 1000) / 1000;
    g.save();
    g.translate(w * (0.1 + r(1) * 0.8), h * (0.1 + r(2) * 0.8));
    g.rotate(r(3) * Math.PI);
    g.fillStyle = `hsl(${(p.hue + i * 53) % 360}, 85%, 62%)`;
    g.fillRect(-w * 0.06, -h * 0.025, w * 0.12, h * 0.05);
    g.restore();
  }
};

const particle: Painter = (g, w, h, p) => {
  const r = Math.min(w, h) / 2;
  if (p.bands) {
    // a piece of the rainbow slime: a small drop of its bands
    ellipse(g, w / 2, h / 2, r * 0.9, r * 0.9);
    fillStroke(g, bandFill(g, p.bands, w / 2 - r, h / 2 - r, w / 2 + r, h / 2 + r), p.dark, Math.max(1, r * 0.08));
    return;
  }
  const gr = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
  gr.addColorStop(0, 'rgba(255,255,255,1)');
  gr.addColorStop(0.35, p.light);
  gr.addColorStop(1, 'rgba(255,255,255,0)');
  ellipse(g, w / 2, h / 2, r, r);
  g.fillStyle = gr;
  g.fill();
};

/** Bright faces a laugh burst throws: sunny, pink and mint, each round and smiling. */
const HAPPY_TONES = [
  ['#fff3a0', '#ffd23f', '#e0a21a'],
  ['#ffc6dc', '#ff86b4', '#d9547f'],
  ['#c8f7dc', '#6fdca0', '#3aa870'],
] as const;

/** A laughing face ("happypic2"): a round bright ball with a smile, never a patch. */
const happy: Painter = (g, w, h, _p, name) => {
  const k = Number(/(\d+)/.exec(name)?.[1] ?? 1);
  const [light, base, dark] = HAPPY_TONES[(Math.max(1, k) - 1) % HAPPY_TONES.length];
  const r = Math.min(w, h) * 0.45;
  ellipse(g, w / 2, h / 2, r, r);
  fillStroke(g, vgrad(g, h / 2 - r, h / 2 + r, light, base), dark, Math.max(1, r * 0.07));
  gloss(g, w / 2 - r * 0.35, h / 2 - r * 0.55, r * 0.25, r * 0.12, 0.6);
  face(g, w / 2, h / 2, r * 0.9);
};

const sparkle: Painter = (g, w, h, p) => {
  particle(g, w, h, p, '');
  starPath(g, w / 2, h / 2, Math.min(w, h) * 0.48, Math.min(w, h) * 0.08, 4);
  g.fillStyle = 'rgba(255,255,255,0.95)';
  g.fill();
};

const balloon: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.02);
  g.beginPath();
  g.moveTo(w / 2, h * 0.8);
  g.quadraticCurveTo(w * 0.4, h * 0.9, w / 2, h * 0.99);
  g.strokeStyle = '#9a8f80';
  g.lineWidth = lw;
  g.stroke();
  ellipse(g, w / 2, h * 0.4, w * 0.42, h * 0.38);
  fillStroke(g, vgrad(g, 0, h * 0.8, p.light, p.base), p.dark, lw);
  g.beginPath();
  g.moveTo(w * 0.46, h * 0.82);
  g.lineTo(w * 0.54, h * 0.82);
  g.lineTo(w / 2, h * 0.77);
  g.closePath();
  g.fillStyle = p.dark;
  g.fill();
  gloss(g, w * 0.35, h * 0.25, w * 0.07, h * 0.1, 0.55);
};

const background: Painter = (g, w, h, p, name) => {
  g.fillStyle = vgrad(g, 0, h, `hsl(${p.hue}, 60%, 90%)`, `hsl(${(p.hue + 30) % 360}, 55%, 80%)`);
  g.fillRect(0, 0, w, h);
  const seed = hashName(name);
  g.fillStyle = 'rgba(255,255,255,0.35)';
  const n = 24;
  for (let i = 0; i < n; i++) {
    const x = (((seed >>> (i % 16)) + i * 977) % 1000) / 1000;
    const y = ((i * 7919 + (seed % 613)) % 1000) / 1000;
    const r = Math.min(w, h) * (0.01 + (i % 4) * 0.008);
    ellipse(g, x * w, y * h, r, r);
    g.fill();
  }
};

const cup: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  taper(g, w, h, 0.4, 0.26, 0.1, 0.95);
  fillStroke(g, 'rgba(230, 242, 255, 0.85)', '#8fa9c9', lw);
  taper(g, w, h, 0.35, 0.26, 0.4, 0.92);
  g.fillStyle = p.base;
  g.fill();
  gloss(g, w * 0.27, h * 0.45, w * 0.03, h * 0.16, 0.5);
};

const spoon: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  rrect(g, w * 0.45, h * 0.35, w * 0.1, h * 0.62, w * 0.05);
  fillStroke(g, p.base, p.dark, lw);
  ellipse(g, w / 2, h * 0.2, w * 0.2, h * 0.18);
  fillStroke(g, p.light, p.dark, lw);
};

const bubble: Painter = (g, w, h) => {
  const r = Math.min(w, h) * 0.46;
  ellipse(g, w / 2, h / 2, r, r);
  g.fillStyle = 'rgba(200, 230, 255, 0.25)';
  g.fill();
  g.lineWidth = Math.max(1, r * 0.06);
  g.strokeStyle = 'rgba(255, 255, 255, 0.9)';
  g.stroke();
  gloss(g, w / 2 - r * 0.4, h / 2 - r * 0.4, r * 0.18, r * 0.12, 0.8);
};

const cloud: Painter = (g, w, h) => {
  g.fillStyle = '#ffffff';
  for (const [x, y, r] of [
    [0.3, 0.6, 0.22],
    [0.5, 0.45, 0.28],
    [0.7, 0.6, 0.22],
    [0.5, 0.68, 0.22],
  ]) {
    ellipse(g, w * x, h * y, w * r, h * r * 1.3);
    g.fill();
  }
};

const ball: Painter = (g, w, h, p) => {
  const r = Math.min(w, h) * 0.46;
  const gr = g.createRadialGradient(w / 2 - r * 0.35, h / 2 - r * 0.35, r * 0.1, w / 2, h / 2, r);
  gr.addColorStop(0, p.light);
  gr.addColorStop(1, p.dark);
  ellipse(g, w / 2, h / 2, r, r);
  g.fillStyle = gr;
  g.fill();
  gloss(g, w / 2 - r * 0.35, h / 2 - r * 0.4, r * 0.2, r * 0.13, 0.6);
};

const panel: Painter = (g, w, h, p) => {
  const lw = Math.max(2, Math.min(w, h) * 0.02);
  rrect(g, lw, lw, w - lw * 2, h - lw * 2, Math.min(w, h) * 0.08);
  fillStroke(g, vgrad(g, 0, h, '#fffdf8', `hsl(${p.hue}, 60%, 92%)`), p.dark, lw * 1.5);
  rrect(g, lw * 4, lw * 4, w - lw * 8, h - lw * 8, Math.min(w, h) * 0.06);
  g.lineWidth = lw * 0.6;
  g.strokeStyle = p.light;
  g.stroke();
};

const logo: Painter = (g, w, h, p, name) => {
  rrect(g, w * 0.03, h * 0.15, w * 0.94, h * 0.7, h * 0.35);
  fillStroke(g, vgrad(g, 0, h, p.light, p.base), p.dark, Math.max(1, h * 0.04));
  gloss(g, w / 2, h * 0.3, w * 0.4, h * 0.08, 0.35);
  // a ribbon carries a text label of its own: nothing printed under it
  if (/ribbon/.test(name.toLowerCase())) return;
  // a title for logos; other banners and labels keep their dots
  if (!/logo|title/.test(name)) {
    g.fillStyle = 'rgba(255,255,255,0.85)';
    for (let i = 0; i < 5; i++) {
      ellipse(g, w * (0.2 + i * 0.15), h / 2, h * 0.12, h * 0.12);
      g.fill();
    }
    return;
  }
  roundText(g, 'Slime!', w / 2, h / 2, Math.min(h * 0.48, (w * 0.8) / 3.4), p.dark, '#ffffff');
};

const bar: Painter = (g, w, h, p) => {
  rrect(g, 1, 1, w - 2, h - 2, h / 2);
  fillStroke(g, vgrad(g, 0, h, p.light, p.base), p.dark, Math.max(1, h * 0.08));
  gloss(g, w / 2, h * 0.3, w * 0.42, h * 0.12, 0.35);
};

const glitter: Painter = (g, w, h, p, name) => {
  const seed = hashName(name);
  for (let i = 0; i < 9; i++) {
    const x = w * (0.15 + (((seed >>> i) + i * 131) % 70) / 100);
    const y = h * (0.15 + ((i * 397 + (seed % 97)) % 70) / 100);
    const r = Math.min(w, h) * (0.05 + (i % 3) * 0.03);
    starPath(g, x, y, r, r * 0.3, 4);
    g.fillStyle = i % 2 ? '#ffffff' : p.light;
    g.fill();
  }
};

const shadow: Painter = (g, w, h) => {
  const gr = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  gr.addColorStop(0, 'rgba(0,0,0,0.35)');
  gr.addColorStop(1, 'rgba(0,0,0,0)');
  g.fillStyle = gr;
  g.save();
  g.scale(1, h / Math.max(1, w));
  ellipse(g, w / 2, w / 2, w / 2, w / 2);
  g.fill();
  g.restore();
};

/** The colour a mark or a mix-in takes: its own colour word, else a rosy tone that shows on any slime. */
function ownTone(name: string, p: Palette): { hue: number; own: boolean } {
  const own = COLOUR_WORDS.some(([re]) => re.test(name.toLowerCase()));
  return { hue: own ? p.hue : 330, own };
}

/** A print or dent pressed into the slime: a soft, see-through hollow, never a grey blot. */
const print: Painter = (g, w, h, p, name) => {
  const { hue } = ownTone(name, p);
  const n = name.toLowerCase();
  const fingerOnly = /finger|dent|hit/.test(n);
  g.save();
  // light enough that the slime's face shows through a print pressed over it
  g.globalAlpha = 0.5;
  const fill = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.max(w, h) / 2);
  fill.addColorStop(0, `hsla(${hue}, 65%, 42%, 0.4)`);
  fill.addColorStop(1, `hsla(${hue}, 65%, 42%, 0)`);
  g.fillStyle = fill;
  if (fingerOnly) {
    ellipse(g, w / 2, h / 2, w * 0.36, h * 0.4);
    g.fill();
  } else {
    // a palm and four finger pads, all soft
    ellipse(g, w / 2, h * 0.64, w * 0.3, h * 0.26);
    g.fill();
    for (let i = 0; i < 4; i++) {
      ellipse(g, w * (0.29 + i * 0.14), h * (0.26 + Math.abs(i - 1.5) * 0.05), w * 0.06, h * 0.13);
      g.fill();
    }
  }
  // the rim a press pushes up, a lighter tone of the slime
  g.globalAlpha = 0.35;
  g.lineWidth = Math.max(1, Math.min(w, h) * 0.03);
  g.strokeStyle = `hsla(${hue}, 80%, 86%, 0.8)`;
  ellipse(
    g,
    w / 2,
    fingerOnly ? h / 2 : h * 0.64,
    (fingerOnly ? w * 0.36 : w * 0.3) * 0.8,
    (fingerOnly ? h * 0.4 : h * 0.26) * 0.8,
  );
  g.stroke();
  g.restore();
};

/**
 * What a child put into the slime (eyeshadow, glitter, petals, polish, ...): swirls of its colour
 * with a few sparkles, soft-edged and see-through so it reads as drawn into the slime, not pasted on.
 */
const mixIn: Painter = (g, w, h, p, name) => {
  const { hue, own } = ownTone(name, p);
  const seed = hashName(name);
  // its own colour as it is (a black eyeliner stays dark); pink where the name has none
  const tones = own ? [p.dark, p.base, p.light] : null;
  g.save();
  g.lineCap = 'round';
  for (let i = 0; i < 3; i++) {
    const y = h * (0.35 + i * 0.15);
    const lift = (((seed >>> (i * 3)) % 20) - 10) / 100;
    g.beginPath();
    g.moveTo(w * 0.14, y);
    g.bezierCurveTo(w * 0.35, y - h * (0.22 + lift), w * 0.6, y + h * 0.2, w * 0.86, y - h * 0.05);
    g.lineWidth = Math.max(2, h * (0.16 - i * 0.03));
    g.globalAlpha = 0.55 - i * 0.1;
    g.strokeStyle = tones ? tones[i] : `hsl(${(hue + i * 12) % 360}, 75%, ${58 + i * 8}%)`;
    g.stroke();
  }
  g.globalAlpha = 1;
  g.fillStyle = 'rgba(255,255,255,0.85)';
  for (let i = 0; i < 5; i++) {
    const x = w * (0.2 + (((seed >>> i) + i * 173) % 60) / 100);
    const y = h * (0.25 + ((i * 211 + (seed % 89)) % 50) / 100);
    starPath(g, x, y, Math.min(w, h) * 0.06, Math.min(w, h) * 0.02, 4);
    g.fill();
  }
  g.restore();
};

/** A compact's round pan of pressed colour, fuller or emptier by its name ("_half", "_low", "_used"). */
const pan: Painter = (g, w, h, p, name) => {
  const n = name.toLowerCase();
  const lw = Math.max(1, Math.min(w, h) * 0.04);
  const r = Math.min(w, h) * 0.46;
  ellipse(g, w / 2, h / 2, r, r * (h / Math.max(1, w) > 0.8 ? 1 : 0.9));
  fillStroke(g, vgrad(g, 0, h, '#f4f6fa', '#b9c1cc'), '#8892a0', lw);
  const left = /crush|low|used|empty/.test(n) ? 0.35 : /half|crack/.test(n) ? 0.65 : 1;
  ellipse(g, w / 2, h / 2, r * 0.8, r * 0.8 * (h / Math.max(1, w) > 0.8 ? 1 : 0.9));
  g.fillStyle = vgrad(g, 0, h, p.light, p.base);
  g.globalAlpha = 0.35 + 0.65 * left;
  g.fill();
  g.globalAlpha = 1;
  if (left < 1) {
    // where the brush took colour the tin shows through
    ellipse(g, w * 0.58, h * 0.45, r * 0.8 * (1 - left), r * 0.55 * (1 - left));
    g.fillStyle = 'rgba(220, 226, 235, 0.9)';
    g.fill();
  }
  gloss(g, w * 0.36, h * 0.32, r * 0.22, r * 0.1, 0.5);
};

/** A table or desk top: a slab with its edge and two legs, in its own colour (wood when it has none). */
const table: Painter = (g, w, h, p, name) => {
  const own = COLOUR_WORDS.some(([re]) => re.test(name.toLowerCase()));
  const base = own ? p.base : '#c98b4f';
  const dark = own ? p.dark : '#8a5a2b';
  const light = own ? p.light : '#e0a96b';
  const lw = Math.max(1, Math.min(w, h) * 0.02);
  rrect(g, w * 0.1, h * 0.4, w * 0.07, h * 0.58, w * 0.02);
  fillStroke(g, dark, dark, lw);
  rrect(g, w * 0.83, h * 0.4, w * 0.07, h * 0.58, w * 0.02);
  fillStroke(g, dark, dark, lw);
  rrect(g, w * 0.02, h * 0.08, w * 0.96, h * 0.36, Math.min(w, h) * 0.06);
  fillStroke(g, vgrad(g, h * 0.08, h * 0.44, light, base), dark, lw * 1.5);
  g.strokeStyle = dark;
  g.globalAlpha = 0.25;
  g.lineWidth = lw;
  for (let i = 1; i < 3; i++) {
    g.beginPath();
    g.moveTo(w * 0.06, h * (0.08 + i * 0.12));
    g.lineTo(w * 0.94, h * (0.08 + i * 0.12));
    g.stroke();
  }
  g.globalAlpha = 1;
};

/** A blender: a clear jug on a motor base, with a button; spinning ("run") it shows a swirl. */
const blender: Painter = (g, w, h, p, name) => {
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  rrect(g, w * 0.22, h * 0.74, w * 0.56, h * 0.24, w * 0.06);
  fillStroke(g, vgrad(g, h * 0.74, h, '#f0719a', '#c7436d'), '#9c2f52', lw);
  ellipse(g, w / 2, h * 0.86, w * 0.06, w * 0.06);
  fillStroke(g, '#ffffff', '#9c2f52', lw);
  taper(g, w, h, 0.3, 0.2, 0.08, 0.74);
  fillStroke(g, 'rgba(225, 240, 255, 0.75)', '#8fa9c9', lw);
  rrect(g, w * 0.17, h * 0.02, w * 0.66, h * 0.08, w * 0.03);
  fillStroke(g, '#c7436d', '#9c2f52', lw);
  if (/run|spin|on(_|$)/.test(name.toLowerCase())) {
    g.beginPath();
    g.ellipse(w / 2, h * 0.45, w * 0.18, h * 0.16, 0, 0.2, Math.PI * 1.7);
    g.lineWidth = lw * 2;
    g.strokeStyle = p.base;
    g.stroke();
  }
  gloss(g, w * 0.3, h * 0.35, w * 0.03, h * 0.18, 0.6);
};

/**
 * Slime just poured into a bowl ("galaxy_slime_pink_poured"): a glossy pool in the slime's colour,
 * the stream's last coils heaped on it and its thin end still falling in from above.
 */
const poured: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.025);
  const tail = g.createLinearGradient(0, 0, 0, h * 0.45);
  tail.addColorStop(0, `hsla(${p.hue}, 70%, 78%, 0)`);
  tail.addColorStop(1, `hsla(${p.hue}, 70%, 72%, 0.95)`);
  g.beginPath();
  g.moveTo(w * 0.485, 0);
  g.quadraticCurveTo(w * 0.47, h * 0.25, w * 0.46, h * 0.45);
  g.lineTo(w * 0.54, h * 0.45);
  g.quadraticCurveTo(w * 0.53, h * 0.25, w * 0.515, 0);
  g.closePath();
  g.fillStyle = tail;
  g.fill();
  ellipse(g, w / 2, h * 0.68, w * 0.45, h * 0.24);
  fillStroke(g, vgrad(g, h * 0.44, h * 0.92, p.light, p.base), p.dark, lw);
  for (const [cy, rx, ry] of [
    [0.6, 0.24, 0.12],
    [0.5, 0.15, 0.09],
  ] as const) {
    ellipse(g, w / 2, h * cy, w * rx, h * ry);
    fillStroke(g, vgrad(g, h * (cy - ry), h * (cy + ry), p.light, p.base), p.dark, lw * 0.8);
  }
  gloss(g, w * 0.36, h * 0.62, w * 0.1, h * 0.04, 0.55);
};

/** A stream being poured (water, flour, kernels, sprinkles): a falling band that softens at its end. */
const pour: Painter = (g, w, h, p, name) => {
  const n = name.toLowerCase();
  if (/_poured$/.test(n)) {
    poured(g, w, h, p, name);
    return;
  }
  const water = /water/.test(n);
  const colour = water ? 'hsla(200, 80%, 70%, 0.75)' : `hsla(${p.hue}, 60%, 80%, 0.9)`;
  if (/heap|pile/.test(n)) {
    g.beginPath();
    g.moveTo(w * 0.04, h * 0.96);
    g.quadraticCurveTo(w / 2, -h * 0.3, w * 0.96, h * 0.96);
    g.closePath();
    g.fillStyle = colour;
    g.fill();
    return;
  }
  const gr = g.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, colour);
  gr.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = gr;
  rrect(g, w * 0.38, 0, w * 0.24, h, w * 0.12);
  g.fill();
  if (/sprinkle|kernel|corn/.test(n)) {
    for (let i = 0; i < 8; i++) {
      ellipse(g, w * (0.4 + ((i * 37) % 20) / 100), h * (0.1 + i * 0.1), w * 0.05, h * 0.025);
      g.fillStyle = /corn|kernel/.test(n) ? '#ffd54a' : `hsl(${(i * 67) % 360}, 80%, 62%)`;
      g.fill();
    }
  }
};

/** A lid or cap lifted off what it closes: a rounded top with a rim band, in its own colour. */
const lid: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.03);
  rrect(g, w * 0.04, h * 0.1, w * 0.92, h * 0.62, Math.min(w, h) * 0.22);
  fillStroke(g, vgrad(g, 0, h * 0.72, p.light, p.base), p.dark, lw);
  rrect(g, w * 0.02, h * 0.62, w * 0.96, h * 0.28, Math.min(w, h) * 0.1);
  fillStroke(g, p.dark, p.dark, lw);
  gloss(g, w * 0.35, h * 0.28, w * 0.18, h * 0.07, 0.5);
};

/** A walking creature's paws, peeping out below its body. */
const paws: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.03);
  for (const x of [0.3, 0.7]) {
    ellipse(g, w * x, h * 0.6, w * 0.16, h * 0.3);
    fillStroke(g, vgrad(g, h * 0.3, h, p.light, p.base), p.dark, lw);
    for (const dx of [-0.07, 0, 0.07]) {
      ellipse(g, w * (x + dx), h * 0.82, w * 0.03, h * 0.06);
      g.fillStyle = p.dark;
      g.fill();
    }
  }
};

/** A shade laid over the screen behind a popup (the node's opacity says how dark). */
const shade: Painter = (g, w, h) => {
  g.fillStyle = '#140c28';
  g.fillRect(0, 0, w, h);
};

/** A word a scene shows ("word_great": GREAT!, "vs_badge": VS), big and round on a banner. */
const word: Painter = (g, w, h, p, name) => {
  const n = pictureKey(name);
  const m = /^word_(?:letter_)?([a-z]+)/.exec(n) ?? /^([a-z]+)_badge/.exec(n);
  const text = (m ? m[1] : '!').toUpperCase() + (/great|perfect|good|cool|wow/.test(n) ? '!' : '');
  const size = Math.min(h * 0.8, (w * 0.92) / Math.max(1, text.length * 0.62));
  roundText(g, text, w / 2, h / 2, size, p.dark, vgrad(g, h * 0.2, h * 0.8, '#ffffff', p.light));
};

/** The soft rounded shape every unknown name gets. */
const soft: Painter = (g, w, h, p) => {
  const lw = Math.max(1, Math.min(w, h) * 0.03);
  rrect(g, lw, lw, w - lw * 2, h - lw * 2, Math.min(w, h) * 0.28);
  fillStroke(g, vgrad(g, 0, h, p.light, p.base), p.dark, lw);
  gloss(g, w / 2, h * 0.22, w * 0.3, h * 0.08, 0.35);
};

/** Words of what goes into a slime from a tool. */
const MIX_INS =
  'eyeshadow|glitter|lipstick|lip_?gloss|gloss|nail|polish|highlight|shimmer|flower|petal|powder|patch|corrector|' +
  'blush|cream|sugar|sprinkle|sequin|heart_bits|confetti|streak|swirl';

/** Name patterns in priority order: the first that matches draws the frame. */
export const ART_CATALOGUE: [kind: string, test: RegExp, draw: Painter][] = [
  ['background', /(^|[^a-z])bg|background|backdrop|wall|floor|scene_back/, background],
  ['button', /btn|button|^bt_|_bt$|play_?icon|close(?!d)|home_?icon|(^|_)(check|tick)(_|$)(?!.*star)/, button],
  ['print', /print|dent|hit_?mark/, print],
  // makeup a child put into a slime ("slime_eyeshadow_violet", "slime_glitter_rainbow"), and the
  // marks a tool leaves on it: soft swirls of colour, never a patch pasted on
  ['mixIn', new RegExp(`^slime_.*(${MIX_INS})|(^|_)mark(_|$)(?!.*star)|swoosh|smear|_dust_|eyeliner_blob|gloss_blob`), mixIn],
  ['shade', /(^|_)shade(_|$)/, shade],
  ['word', /^word_|_badge$/, word],
  // the things that hold glitter and shine are jars and bottles, not the sparkles inside them
  ['jar', /glitter_?(jar|box)|(jar|box)_?glitter|(cosmetic|deco)_glitter/, jar],
  ['bottle', /bottle/, bottle],
  ['palette', /palette/, palette],
  ['shadow', /(?<!eye)shadow/, shadow],
  ['confetti', /confetti|ribbon_bit|sprinkle_colou?r/, confetti],
  ['happy', /^happypic\d*$/, happy],
  ['sparkle', /sparkle|twinkle|shine|flash|light_rays/, sparkle],
  ['glitter', /glitter|sequin/, glitter],
  ['particle', /particle|spark|dot|glow|fx_|_fx|crumb/, particle],
  ['pan', /(^|_)pan(_|$)|_pan_|^powder_/, pan],
  ['paws', /(^|_)(legs|paws?)(_|$)/, paws],
  ['table', /(^|_)(table|desk)(_|$)|table_top/, table],
  ['blender', /blender/, blender],
  ['pour', /pour|heap|(^|_)slurry/, pour],
  ['bowl', /bowl|basin|dish/, bowl],
  ['thumb', /thumb/, thumb],
  ['pointer', /hand_finger|pointing_hand/, pointer],
  ['hand', /hand(?!le)|palm|glove/, hand],
  ['finger', /finger|pointer|tap_hint|guide/, finger],
  ['lipstick', /lipstick|lip_?gloss|(^|_)(bullet|neck)(_|$)/, lipstick],
  ['brush', /brush|(^|_)pen(_|$)|pencil|crayon/, brush],
  ['palette', /palette|paint_?box|blush/, palette],
  // a book's lid is its cover board, a heart on a lid is a heart, a key cap is a key
  ['lid', /^(?!.*(book|heart|key_cap))(.*_)?(lid|cap)(_|$)/, lid],
  ['jar', /jar|pot(?!ion)|can(?!dy|cel)|box_?cosm|(^|_)box(_|$)(?!.*panel)|shaker/, jar],
  ['tube', /tube|glue|cream|paste|pastry_?bag|corrector/, tube],
  ['bottle', /potion|vial|spray|perfume|nail_?polish|polish/, bottle],
  ['cup', /cup|glass|beaker/, cup],
  ['spoon', /spoon|stick|stir|spatula|knife|grinder_handle/, spoon],
  ['star', /star(?!t)/, star],
  ['heart', /heart|love/, heart],
  ['balloon', /balloon/, balloon],
  ['bubble', /bubble/, bubble],
  ['cloud', /cloud|foam|cotton/, cloud],
  ['arrow', /arrow/, arrow],
  ['card', /card|ticket|photo_?frame|book(?!.*(panel|spine|lid))|cover/, card],
  ['slime', /slime|blob|goo|jelly|putty|dough/, slime],
  ['ball', /ball|bead|pearl|circle|round|drop|gem|candy/, ball],
  ['bar', /bar|progress|slider|line|stand|spine/, bar],
  ['logo', /logo|title|banner|label|loading_word/, logo],
  ['panel', /panel|board|frame|popup|dialog|window|bg_?box|tip|key_cap/, panel],
];

/** The catalogue entry that draws a name ("soft" when none matches), before any icon. */
function catalogueEntry(name: string): [kind: string, draw: Painter] {
  const n = pictureKey(name);
  for (const [kind, re, draw] of ART_CATALOGUE) if (re.test(n)) return [kind, draw];
  return ['soft', soft];
}

/** The icon a button shows for what it starts, from the words of its name past "btn", "game", "slime". */
function buttonIcon(name: string): string | null {
  const rest = pictureKey(name).replace(/btn|button|(^|_)bt(_|$)|game|slime|play/g, '_');
  return /[a-z]{3}/.test(rest) ? (playIconOf(rest) ?? iconOf(rest)) : null;
}

/** The icon that draws a name (on its button, for a button), or null. */
export function iconFor(name: string): string | null {
  return catalogueEntry(name)[0] === 'button' ? buttonIcon(name) : iconOf(name);
}

/**
 * What draws a name: "icon" for an icon of the set, else the catalogue entry ("soft" when none
 * matches). A button keeps its kind, with its icon on it.
 */
export function artKindOf(name: string): string {
  const [kind] = catalogueEntry(name);
  return kind !== 'button' && iconOf(name) ? 'icon' : kind;
}

/** The most pixels a side of a soft glow is painted at: a blur drawn larger looks the same. */
export const GLOW_PIXELS = 128;

/**
 * The most pixels a side of a name's picture needs. A glow (light fading out to nothing, no edge)
 * looks the same painted small and drawn large, and painting it at its full size is the dearest
 * picture of a screen; every other picture keeps its full size.
 */
export function pixelLimit(name: string): number {
  const [kind] = catalogueEntry(name);
  if (kind !== 'particle' || iconOf(name)) return Infinity;
  return paintPalette(name, kind).bands ? Infinity : GLOW_PIXELS;
}

/** Draws the placeholder for a name into a context of w x h pixels. */
export function drawPlaceholder(g: G, name: string, w: number, h: number): void {
  const [kind, draw] = catalogueEntry(name);
  const p = paintPalette(name, kind);
  const own = kind === 'button' ? null : iconOf(name);
  const shapes = own ? icons?.[own] : undefined;
  g.save();
  if (shapes) drawIcon(g, shapes, w, h);
  else draw(g, w, h, p, name);
  g.restore();
}
