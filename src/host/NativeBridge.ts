import { engine } from '../engine';
import type { OS } from '../engine';
import { HostCallLog } from './calls';
import { offerDownload, type FileService } from './files';
import { isAllowedAddress, pageFor, settings } from './settings';

/** Modes of `doRuntimePermission`. */
export const PERMISSION_ALBUM = 1;
export const PERMISSION_MAIL = 2;

/** The host app's bridge. Answers that come later arrive on a later frame. */
export interface NativeBridgeService {
  showBanner(): void;
  preLoadAllAds(): void;
  setEmailContentAndTitle(title: string, body: string): void;
  /** Opens a web page; false when the address is not one the game may open. */
  openUrl(address: string): boolean;
  showMoreGame(): void;
  rateUs(): void;
  /** Mode 1 saves the file to the photo album, mode 2 shares it by mail; answers success. */
  doRuntimePermission(path: string, mode: number, cb: (success: boolean) => void): void;
}

interface ShareNavigator {
  canShare?: (data: { files?: File[] }) => boolean;
  share?: (data: { title?: string; text?: string; files?: File[] }) => Promise<void>;
}

/** Answers on a later frame, as a host does; a callback that throws is logged. */
function answer(cb: (success: boolean) => void, ok: boolean): void {
  engine().later(() => {
    try {
      cb(ok);
    } catch (e) {
      engine().log.error('doRuntimePermission answer failed:', e);
    }
  });
}

/**
 * The bridge in a browser: no banner and no ads; pages open in a new tab without opener, and only
 * for addresses from the settings; the album is a download; mail goes through the Web Share API
 * where the browser has one.
 */
export class WebNativeBridge implements NativeBridgeService {
  mail = { title: '', body: '' };

  constructor(
    private readonly files: FileService,
    private readonly log?: HostCallLog,
    private readonly os: () => OS = () => engine().platform.os,
  ) {}

  showBanner(): void {
    this.log?.add('bridge', 'showBanner', []);
  }

  preLoadAllAds(): void {
    this.log?.add('bridge', 'preLoadAllAds', []);
  }

  setEmailContentAndTitle(title: string, body: string): void {
    this.log?.add('bridge', 'setEmailContentAndTitle', [title, body]);
    this.mail = { title: String(title ?? ''), body: String(body ?? '') };
  }

  openUrl(address: string): boolean {
    this.log?.add('bridge', 'openUrl', [address]);
    return this.open(address);
  }

  private open(address: string): boolean {
    if (!isAllowedAddress(address)) {
      if (address) engine().log.warn(`openUrl: "${address}" is not an address the game may open`);
      return false;
    }
    if (typeof window === 'undefined') return false;
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }

  showMoreGame(): void {
    this.log?.add('bridge', 'showMoreGame', []);
    this.open(pageFor(settings.moreGames, this.os()));
  }

  rateUs(): void {
    this.log?.add('bridge', 'rateUs', []);
    this.open(pageFor(settings.storePage, this.os()));
  }

  doRuntimePermission(path: string, mode: number, cb: (success: boolean) => void): void {
    this.log?.add('bridge', 'doRuntimePermission', [path, mode, cb]);
    const bytes = this.files.getData(path);
    if (!bytes) {
      answer(cb, false);
      return;
    }
    const fileName = path.slice(path.lastIndexOf('/') + 1) || 'picture.png';
    if (mode === PERMISSION_ALBUM) {
      answer(cb, offerDownload(bytes, fileName));
      return;
    }
    if (mode === PERMISSION_MAIL) {
      const nav = (typeof navigator !== 'undefined' ? navigator : undefined) as ShareNavigator | undefined;
      let file: File | null = null;
      try {
        file = new File([bytes as BlobPart], fileName, { type: 'image/png' });
      } catch {
        file = null;
      }
      if (!nav?.share || !file || (nav.canShare && !nav.canShare({ files: [file] }))) {
        answer(cb, false);
        return;
      }
      nav.share({ title: this.mail.title.trim(), text: this.mail.body, files: [file] }).then(
        () => answer(cb, true),
        () => answer(cb, false),
      );
      return;
    }
    answer(cb, false);
  }
}

export interface BridgeCall {
  op: keyof NativeBridgeService;
  args: unknown[];
}

/**
 * Fake bridge for tests: records every call with its arguments. Permission answers come on the
 * next frame with `permissionAnswer` (true by default); `openUrl` applies the same address rule
 * as the browser.
 */
export class RecordingNativeBridge implements NativeBridgeService {
  readonly calls: BridgeCall[] = [];
  permissionAnswer = true;
  mail = { title: '', body: '' };
  readonly opened: string[] = [];

  private rec(op: keyof NativeBridgeService, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  showBanner(): void {
    this.rec('showBanner');
  }

  preLoadAllAds(): void {
    this.rec('preLoadAllAds');
  }

  setEmailContentAndTitle(title: string, body: string): void {
    this.rec('setEmailContentAndTitle', title, body);
    this.mail = { title, body };
  }

  openUrl(address: string): boolean {
    this.rec('openUrl', address);
    const ok = isAllowedAddress(address);
    if (ok) this.opened.push(address);
    return ok;
  }

  showMoreGame(): void {
    this.rec('showMoreGame');
  }

  rateUs(): void {
    this.rec('rateUs');
  }

  doRuntimePermission(path: string, mode: number, cb: (success: boolean) => void): void {
    this.rec('doRuntimePermission', path, mode);
    answer(cb, this.permissionAnswer);
  }

  /** The calls of one operation, in order. */
  callsOf(op: keyof NativeBridgeService): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}
