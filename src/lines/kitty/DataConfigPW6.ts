import { engine, instantiate, type Node, type Prefab, type Texture } from '../../engine';
import { AudioMgr } from '../../toolkit';
import { FirstPlayFlags, StoredValue } from '../../shell';

/** The eight play scenes of the wheel, as the bag holds them. */
export const FULL_BAG: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7'];

export const LEVEL_LIST_KEY = 'levelList';
export const PLAY_NUM_KEY = 'playNum';
export const IS_VOTED_KEY = 'isVoted';
export const IS_RATEUSED_KEY = 'isRateused';
export const NO_FIRST_KEY = 'noFirst';
export const NO_FIRST2_KEY = 'noFirst2';

/** Where the photo popup comes from, and what it is called on the Canvas. */
export const PHOTO_BOARD_PREFAB = 'pogwellpw/photo_board';
export const PHOTO_BOARD_NODE = 'newMyPrefab';
export const PHOTO_BOARD_Z = 1000;

export const KITTY_MUSIC = 'pogwellpw/bg';

/**
 * The Kitty set's state for the whole run: the play counter of the wheel (memory only), the
 * stored shuffle bag of play scenes, the set's music, the photo popup and a few kept values.
 */
export class DataConfigPW6 extends FirstPlayFlags {
  boxTexture: Texture | null = null;
  isHome = '';
  colorNum: string | undefined = undefined;
  palyNum = PLAY_NUM_KEY;
  isUpdate2 = false;
  index: string | undefined = undefined;
  isChoose = false;
  chooseNum = 0;
  pageTexture: Texture | null = null;
  selectLight: unknown = null;

  /** The photo popup on the Canvas, or on its way: a second one never opens beside it. */
  private photoBoard: Node | null = null;
  private photoLoading = false;

  static getInstance(): DataConfigPW6 {
    return engine().singleton(DataConfigPW6, () => new DataConfigPW6());
  }

  // ---- play counter ----

  setisChoose(flag: boolean): void {
    this.isChoose = flag;
    this.chooseNum = flag ? this.chooseNum + 1 : 0;
  }

  getChooseNum(): number {
    return this.chooseNum;
  }

  getIsChoose(): boolean {
    return this.isChoose;
  }

  // ---- shuffle bag ----

  /** Draws one play scene ("0".."7") from the stored bag, refilling an empty bag first. */
  getRandomLevel(): string {
    let bag = this.getLevelList() ?? [];
    if (bag.length === 0) {
      this.initLevelList();
      bag = [...FULL_BAG];
    }
    // the last place weighs 0.99 against 1 for each of the others
    const p = Math.floor(engine().random.next() * (bag.length - 0.01));
    const [level] = bag.splice(p, 1);
    this.setLevelList(bag);
    return level;
  }

  /**
   * The stored bag; null when there is none. Stored text that is not a bag the set could have
   * left (distinct play scenes, at most all eight), as edited or damaged storage may hold, reads
   * as an empty bag, so the next draw refills it.
   */
  getLevelList(): string[] | null {
    const raw = engine().storage.getItem(LEVEL_LIST_KEY);
    if (raw === null) return null;
    try {
      const v: unknown = JSON.parse(raw);
      if (
        Array.isArray(v) &&
        v.length <= FULL_BAG.length &&
        v.every((e) => typeof e === 'string' && FULL_BAG.includes(e)) &&
        new Set(v).size === v.length
      )
        return v as string[];
    } catch {
      // falls through to the warning
    }
    engine().log.warn(`DataConfigPW6: stored "${LEVEL_LIST_KEY}" does not read (${JSON.stringify(raw)}); the bag refills`);
    return [];
  }

  setLevelList(list: readonly string[]): void {
    engine().storage.setItem(LEVEL_LIST_KEY, JSON.stringify(list));
  }

  initLevelList(): void {
    this.setLevelList(FULL_BAG);
  }

  // ---- music ----

  playMusic(): void {
    this.restartMusic(KITTY_MUSIC);
  }

  playMusic2(): void {
    this.restartMusic('pogwellpw/ba');
  }

  playMusic3(): void {
    this.restartMusic('pogwellpw/6');
  }

  playMusic4(): void {
    this.restartMusic('pogwellpw/bg3');
  }

  private restartMusic(path: string): void {
    const audio = AudioMgr.getInstance();
    audio.StopBGM();
    audio.playBGM(path);
  }

  // ---- photo popup ----

  /**
   * Puts the photo popup on the running scene's Canvas. While one is open or loading, another
   * request does nothing; a popup that cannot be loaded leaves the scene as it was.
   */
  showPhotoPup(): void {
    if (this.photoLoading || this.isPhotoOpen()) return;
    this.photoLoading = true;
    const res = engine().resources;
    res.load<Prefab>(PHOTO_BOARD_PREFAB, 'prefab', (err, prefab) => {
      this.photoLoading = false;
      const canvas = engine().director.getScene()?.getChildByName('Canvas');
      if (err || !prefab || !canvas) {
        engine().log.info(`photo: "${PHOTO_BOARD_PREFAB}" did not load`, err ?? '');
        return;
      }
      const board = instantiate(prefab);
      board.name = PHOTO_BOARD_NODE;
      board.setPosition(0, 0);
      canvas.addChild(board, PHOTO_BOARD_Z);
      this.photoBoard = board;
    });
  }

  /** True while a photo popup stands on the running scene. */
  isPhotoOpen(): boolean {
    return !!this.photoBoard?.isValid;
  }

  // ---- colour keys ----

  setIndex(key: string): void {
    this.index = key;
  }

  getIndex(): string {
    if (!this.index) this.index = 'purple';
    return this.index;
  }

  setColorNum(key: string): void {
    this.colorNum = key;
  }

  getColorNum(): string {
    if (!this.colorNum) this.colorNum = 'green';
    return this.colorNum;
  }

  // ---- kept values ----

  setPlayAgain(flag: boolean): void {
    this.isUpdate2 = flag;
  }

  getPlayAgain(): boolean {
    return this.isUpdate2;
  }

  setIsHome(text: string): void {
    this.isHome = text;
  }

  getIsHome(): string {
    return this.isHome;
  }

  setTexture(t: Texture | null): void {
    this.boxTexture = t;
  }

  getTexture(): Texture | null {
    return this.boxTexture;
  }

  setPageTexture(t: Texture | null): void {
    this.pageTexture = t;
  }

  getPageTexture(): Texture | null {
    return this.pageTexture;
  }

  setSelectLight(v: unknown): void {
    this.selectLight = v;
  }

  getSelectLight(): unknown {
    return this.selectLight;
  }

  // ---- stored marks and count ----

  setIsVoted(): void {
    this.mark(IS_VOTED_KEY);
  }

  setRateused(): void {
    this.mark(IS_RATEUSED_KEY);
  }

  setNoFirst(): void {
    this.mark(NO_FIRST_KEY);
  }

  setNoFirst2(): void {
    this.mark(NO_FIRST2_KEY);
  }

  getIsVoted(): boolean {
    return this.marked(IS_VOTED_KEY);
  }

  getRateused(): boolean {
    return this.marked(IS_RATEUSED_KEY);
  }

  getNoFirst(): boolean {
    return this.marked(NO_FIRST_KEY);
  }

  getNoFirst2(): boolean {
    return this.marked(NO_FIRST2_KEY);
  }

  addPlayNum(): void {
    this.storePlayNum(StoredValue.raised(this.leadingNumber(engine().storage.getItem(this.palyNum))));
  }

  getPlayNum(): number {
    const raw = engine().storage.getItem(this.palyNum);
    if (!raw) {
      this.storePlayNum(0);
      return 0;
    }
    return this.leadingNumber(raw);
  }

  private storePlayNum(n: number): void {
    engine().storage.setItem(this.palyNum, String(n));
  }

  /** The leading whole number of a text; 0 when there is none or it lies outside the counts the set can reach. */
  private leadingNumber(raw: string | null): number {
    const m = /^\s*[+-]?\d+/.exec(raw ?? '');
    const n = m ? parseInt(m[0], 10) : 0;
    return StoredValue.isCount(n) ? n : 0;
  }

  private mark(key: string): void {
    engine().storage.setItem(key, '1');
  }

  private marked(key: string): boolean {
    return !!engine().storage.getItem(key);
  }
}
