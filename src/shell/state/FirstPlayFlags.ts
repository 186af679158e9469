/**
 * Whether each of the four play layers (play, drag, slap, click) is visited for the first time
 * in this run: its first visit shows the hint. Memory only; the game states of the main lines
 * and of the Kitty set both hold them.
 */
export class FirstPlayFlags {
  isFirstPlay = true;
  isFirstDrag = true;
  isFirstSlap = true;
  isFirstClick = true;

  setSlap(flag: boolean): void {
    this.isFirstSlap = flag;
  }

  getSlap(): boolean {
    return this.isFirstSlap;
  }

  setClick(flag: boolean): void {
    this.isFirstClick = flag;
  }

  getClick(): boolean {
    return this.isFirstClick;
  }

  setDrag(flag: boolean): void {
    this.isFirstDrag = flag;
  }

  getDrag(): boolean {
    return this.isFirstDrag;
  }

  setPlay(flag: boolean): void {
    this.isFirstPlay = flag;
  }

  getPlay(): boolean {
    return this.isFirstPlay;
  }
}
