import { engine, spriteFrame, type SpriteFrame } from '../../engine';
import type { Engine } from '../../engine';
import { hostServices } from '../../host';

/** Answers reach the game on a frame of its own, never inside a request. */
function onFrame<T>(eng: Engine, cb: (v: T) => void, v: T, what: string): void {
  eng.later(() => {
    try {
      cb(v);
    } catch (e) {
      eng.log.error(`${what} callback failed:`, e);
    }
  });
}

/** HTTP for the cross-promotion: text and pictures by address through the host's HTTP service. */
export class NetUitl {
  static getInstance(): NetUitl {
    return engine().singleton(NetUitl, () => new NetUitl());
  }

  /** GETs the address; calls back with the body text, or with nothing when there is none. */
  httpGet(address: string, callback: (body?: string) => void): void {
    const eng = engine();
    if (!address) {
      onFrame(eng, callback, undefined, 'httpGet');
      return;
    }
    hostServices()
      .http.getText(address)
      .then(
        (text) => onFrame(eng, callback, text ?? undefined, 'httpGet'),
        () => onFrame(eng, callback, undefined, 'httpGet'),
      );
  }

  /** A picture by address as a sprite frame, or null when it cannot be had. */
  loadImage(address: string, callback: (frame: SpriteFrame | null) => void): void {
    const eng = engine();
    if (!address) {
      onFrame(eng, callback, null, 'loadImage');
      return;
    }
    hostServices()
      .http.getImage(address)
      .then(
        (tex) => onFrame(eng, callback, tex ? spriteFrame(address, tex.width, tex.height, tex) : null, 'loadImage'),
        () => onFrame(eng, callback, null, 'loadImage'),
      );
  }
}
