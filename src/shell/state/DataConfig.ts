import { engine } from '../../engine';
import type { Texture } from '../../engine';
import { FirstPlayFlags } from './FirstPlayFlags';
import { StoredValue } from './StoredValue';

type LevelId = number | string;

const YAO_MAX = 5;
/** What the game stores under "worldRateUs" and "choose" once they are done. */
const DONE = 'yes';
/** Levels that "OkProps" may hold: far more than the game has, few enough to rewrite at once. */
const MAX_OK_LEVELS = 500;

/**
 * Game state of the main lines for the whole run: what one scene tells a later one. A few
 * counters and flags live in storage and survive a restart; the rest start fresh each run.
 */
export class DataConfig extends FirstPlayFlags {
  curBGM = '';
  gameCount = 0;
  decorateMore = false;
  yaoCount = 5;
  needShowRateUs = false;
  hasDec = false;
  hasDec1 = false;
  matrialGroup: string[] = [];
  likeColor = '';
  chooseProps: string[] = [];
  play_Count = 0;
  playPropsCount: string[] = [];
  playCountOV = 0;
  texture: Texture | null = null;
  texture1: Texture | null = null;

  static getInstance(): DataConfig {
    return engine().singleton(DataConfig, () => new DataConfig());
  }

  // ---- stored values ----
  // Storage may have been edited or damaged: a value that does not read reads as its default.

  private read(key: string): string | null {
    return engine().storage.getItem(key);
  }

  private write(key: string, text: string): void {
    engine().storage.setItem(key, text);
  }

  /** The JSON value of a key; undefined when missing or unreadable. */
  private parsed(key: string): unknown {
    const raw = this.read(key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      engine().log.warn(`DataConfig: stored "${key}" does not read (${JSON.stringify(raw)}); using its default`);
      return undefined;
    }
  }

  /** The key holds the very value the game stores there; anything else is as if it were not set. */
  private holds(key: string, value: unknown): boolean {
    const v = this.parsed(key);
    if (v === undefined || v === null) return false;
    if (v === value) return true;
    engine().log.warn(`DataConfig: stored "${key}" is not a value the game writes (${JSON.stringify(this.read(key))}); not set`);
    return false;
  }

  /** A stored count: a whole number from 0 up; anything else (negative, fractional, text) reads 0. */
  private storedCount(key: string): number {
    const v = this.parsed(key);
    if (v === undefined || v === null) return 0;
    const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN;
    if (isCount(n)) return n;
    engine().log.warn(`DataConfig: stored "${key}" is not a count (${JSON.stringify(this.read(key))}); using 0`);
    return 0;
  }

  private addToCount(key: string): void {
    this.write(key, String(StoredValue.raised(this.storedCount(key))));
  }

  // ---- music ----

  SetCurBGM(name: string): void {
    this.curBGM = name;
  }

  GetCurBGM(): string {
    return this.curBGM;
  }

  // ---- rate-us ----

  setShowRateUs(flag: boolean): void {
    this.needShowRateUs = flag;
  }

  GetShowRateUs(): boolean {
    return this.needShowRateUs;
  }

  isDownRateUs(): void {
    this.write('worldRateUs', JSON.stringify(DONE));
  }

  GetIsDownRateUs(): boolean {
    return this.holds('worldRateUs', DONE);
  }

  // ---- materials of the decorate menu ----

  setMatrialGroup(name: string): void {
    if (!this.matrialGroup.includes(name)) this.matrialGroup.push(name);
  }

  IsInMatrialGroup(name: string): boolean {
    return this.matrialGroup.includes(name);
  }

  ClearMatrialGroup(): void {
    this.matrialGroup = [];
  }

  // ---- favourite colour ----

  SetLikeColor(text: string): void {
    this.likeColor = text;
  }

  GetLikeColor(): string {
    return this.likeColor;
  }

  // ---- chosen and finished plays ----

  ClearChooseProps(): void {
    this.chooseProps = [];
  }

  SetChooseProps(name: string): void {
    if (!this.chooseProps.includes(name)) this.chooseProps.push(name);
  }

  DeleteChooseProps(name: string): void {
    const i = this.chooseProps.indexOf(name);
    if (i >= 0) this.chooseProps.splice(i, 1);
  }

  GetChooseProps(): string[] {
    return this.chooseProps;
  }

  SetPlayCount(): void {
    this.play_Count += 1;
  }

  GetPlayCount(): number {
    return this.play_Count;
  }

  ClearPlayCount(): void {
    this.play_Count = 0;
  }

  SetPlayProps(name: string): void {
    if (!this.playPropsCount.includes(name)) this.playPropsCount.push(name);
  }

  GetPlayPropsCount(): number {
    return this.playPropsCount.length;
  }

  ClearPlayProps(): void {
    this.playPropsCount = [];
  }

  SetPlayCountOV(): void {
    this.playCountOV += 1;
  }

  GetPlayCountOV(): number {
    return this.playCountOV;
  }

  ClearPlayCountOV(): void {
    this.playCountOV = 0;
  }

  // ---- stored counters ----

  SetCupcakeNum(): void {
    this.addToCount('cupcake');
  }

  GetCupcakeNum(): number {
    return this.storedCount('cupcake');
  }

  SetMoldNum(): void {
    this.addToCount('mold');
  }

  GetMoldNum(): number {
    return this.storedCount('mold');
  }

  SetDecorateGameCount(): void {
    this.addToCount('gameCount');
  }

  GetDecorateGameCount(): number {
    return this.storedCount('gameCount');
  }

  // ---- captured pictures ----

  setTexture(picture: Texture | null): void {
    this.texture = picture;
  }

  getTexture(): Texture | null {
    return this.texture;
  }

  setTexture1(picture: Texture | null): void {
    this.texture1 = picture;
  }

  getTexture1(): Texture | null {
    return this.texture1;
  }

  // ---- prop book ----

  /** The stored text of "props" (the caller compares it as a number), or 0 when there is none. */
  GetPropCount(): string | number {
    const raw = this.read('props');
    if (raw === null || raw === '') return 0;
    if (!/^\s*\d+\s*$/.test(raw) || !isCount(Number(raw))) {
      engine().log.warn(`DataConfig: stored "props" does not read (${JSON.stringify(raw)}); using 0`);
      return 0;
    }
    return raw;
  }

  addPropCount(): void {
    this.write('props', String(StoredValue.raised(Number(this.GetPropCount()))));
  }

  /**
   * The finished levels as stored: distinct level names or numbers, at most `MAX_OK_LEVELS`; a
   * list that is none of that starts again empty.
   */
  private okLevels(): LevelId[] {
    const had = this.parsed('OkProps');
    if (had === undefined) return [];
    const fine =
      Array.isArray(had) &&
      had.length <= MAX_OK_LEVELS &&
      had.every((e) => (typeof e === 'string' && e !== '') || StoredValue.isCount(e as number)) &&
      new Set(had).size === had.length;
    if (fine) return had as LevelId[];
    engine().log.warn(`DataConfig: stored "OkProps" is not a list of levels; starting it again`);
    return [];
  }

  SetOkLevels(id: LevelId): void {
    const list = this.okLevels();
    if (list.includes(id)) {
      engine().log.info(`DataConfig: level ${id} already counted`);
    } else {
      list.push(id);
      this.addPropCount();
    }
    this.write('OkProps', JSON.stringify(list));
  }

  // ---- other stored flags ----

  SetMapFirstAnimation(): void {
    this.write('FirstMap', JSON.stringify('no'));
  }

  GetMapFirstAnimation(): boolean {
    return this.parsed('FirstMap') !== 'no';
  }

  hasChooseScene(): void {
    this.write('choose', JSON.stringify(DONE));
  }

  GethasChooseScene(): boolean {
    return this.holds('choose', DONE);
  }

  // ---- plain counters and flags ----

  /** A given value (0 included) replaces the count; none adds 1. */
  SetGameCount(value?: number): void {
    this.gameCount = value === undefined ? this.gameCount + 1 : value;
    engine().log.info(`DataConfig: gameCount ${this.gameCount}`);
  }

  GetGameCount(): number {
    return this.gameCount;
  }

  /** Like SetGameCount, but never above 5. */
  SetYaoCount(value?: number): void {
    const next = value === undefined ? this.yaoCount + 1 : value;
    this.yaoCount = next >= YAO_MAX ? YAO_MAX : next;
    engine().log.info(`DataConfig: yaoCount ${this.yaoCount}`);
  }

  getYaoCount(): number {
    return this.yaoCount;
  }

  SetDecorateMore(flag: boolean): void {
    this.decorateMore = flag;
  }

  GetDecorateMore(): boolean {
    return this.decorateMore;
  }

  SetHasDec(flag: boolean): void {
    this.hasDec = flag;
  }

  GetHasDec(): boolean {
    return this.hasDec;
  }

  SetHasDec1(flag: boolean): void {
    this.hasDec1 = flag;
  }

  GetHasDec1(): boolean {
    return this.hasDec1;
  }
}

function isCount(n: number): boolean {
  return StoredValue.isCount(n);
}
