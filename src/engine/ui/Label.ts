/*
 * Holds the text settings of a node and tells the node when one of them changes. Simple settings
 * share one pattern: compare, store, then call touched() so that the view can notice. The outline
 * is different, because it is copied on the way in and out and its colour text is parsed by
 * toColor.
 */
import { Component } from '../Component';
import { registerComponent } from '../registry';
import type { Color } from '../math';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

export interface LabelOutline {
  color: Color;
  width: number;
}

/** Text on a node: the model the view draws. Every change marks the node for the view. */
export class Label extends Component {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = 'Arial';
  private _horizontalAlign: HorizontalAlign = 'center';
  private _verticalAlign: VerticalAlign = 'center';
  private _overflow: Overflow = 'none';
  private _enableWrapText = true;
  private _enableBold = false;
  /**
   * A type-only declaration that creates no field at run time; it lets scene data give the outline
   * colour as text.
   */
  declare readonly sceneInput?: { outline?: { color: Color | string; width: number } | null };
  private _outline: LabelOutline | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    // Null and undefined become empty text, and other values are turned into text, so 7 shows as
    // "7".
    const next = v === null || v === undefined ? '' : String(v);
    if (next === this._string) return;
    this._string = next;
    // Without a node there is nothing to mark, and the value is still kept.
    this.node?.touched();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.node?.touched();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.node?.touched();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this.node?.touched();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    this.node?.touched();
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this.node?.touched();
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.node?.touched();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    const next = !!v;
    if (next === this._enableWrapText) return;
    this._enableWrapText = next;
    this.node?.touched();
  }
  get enableBold(): boolean {
    return this._enableBold;
  }
  set enableBold(v: boolean) {
    const next = !!v;
    if (next === this._enableBold) return;
    this._enableBold = next;
    this.node?.touched();
  }

  /** A copy of the outline, or null for none; colours may be given as "#rrggbb" text. */
  get outline(): LabelOutline | null {
    // A copy, because a change made inside the stored outline would never reach touched(). Assign
    // a whole outline to change it.
    return this._outline ? { color: { ...this._outline.color }, width: this._outline.width } : null;
  }
  set outline(o: LabelOutline | { color: Color | string; width: number } | null) {
    // Builds a new object, so later edits to the caller's outline or colour have no effect. Unlike
    // the other setters it marks the node even for equal values.
    this._outline = o ? { color: toColor(o.color), width: o.width } : null;
    this.node?.touched();
  }

  setOutline(c: Color | string, width: number): void {
    this.outline = { color: c, width };
  }
}

function toColor(c: Color | string): Color {
  // A colour without alpha counts as opaque.
  if (typeof c !== 'string') return { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
  const hex = c.replace('#', '');
  // Short form doubles each digit: "#f80" becomes "ff8800".
  const full = hex.length === 3 ? hex.replace(/./g, '$&$&') : hex;
  // Text that does not parse gives 0, which is black. For "#ff8000" the shifts below give 255, 128
  // and 0.
  const v = parseInt(full.slice(0, 6), 16) || 0;
  // Eight digits carry alpha in the last two: "#ff800080" gives 128.
  const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) : 255;
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255, a };
}

registerComponent('Label', Label);

declare global {
  interface ComponentTypes {
    Label: Label;
  }
}
