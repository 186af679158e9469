import { engine } from '../../engine';
import { settings } from '../../host';
import { NetUitl } from './NetUitl';

/** The publisher identities a home scene picks for its cross-promotion requests. */
export enum STUDIO_TYPE {
  kStudioQBL = 1,
  kStudioVNT = 2,
  kStudioHXD = 3,
}

/** What a request asks the cross-promotion service for. */
export enum HTTP_TYPE {
  /** The games shown one by one in the floating icon. */
  kHttpGetIconUrl = 1,
  /** The games of the list promotion. */
  kHttpGetListUrl = 2,
  /** The full-image promotion. */
  kHttpGetFullImgUrl = 3,
}

/** Layout direction of the list promotion. */
export enum DIRECT_TYPE {
  kDirectVertical = 0,
  kDirectHorizontal = 1,
}

const STUDIO_KEY: Record<STUDIO_TYPE, 'QBL' | 'VNT' | 'HXD'> = {
  [STUDIO_TYPE.kStudioQBL]: 'QBL',
  [STUDIO_TYPE.kStudioVNT]: 'VNT',
  [STUDIO_TYPE.kStudioHXD]: 'HXD',
};

const REQUEST_NAME: Record<HTTP_TYPE, string> = {
  [HTTP_TYPE.kHttpGetIconUrl]: 'icon',
  [HTTP_TYPE.kHttpGetListUrl]: 'list',
  [HTTP_TYPE.kHttpGetFullImgUrl]: 'fullimg',
};

/** An https address, or null for anything else (other schemes, relative paths, unreadable text). */
function httpsUrl(text: unknown): URL | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    const u = new URL(text);
    return u.protocol === 'https:' && u.hostname ? u : null;
  } catch {
    return null;
  }
}

/**
 * Builds the cross-promotion requests: the service address, the publisher identity and the
 * request type. Every address is a publisher setting, empty by default: until one is set the
 * game asks nothing of the network.
 */
export class MirthCrossHelper {
  private studio: STUDIO_TYPE = STUDIO_TYPE.kStudioVNT;

  static getInstance(): MirthCrossHelper {
    return engine().singleton(MirthCrossHelper, () => new MirthCrossHelper());
  }

  setStudioType(type: STUDIO_TYPE): void {
    if (STUDIO_KEY[type] === undefined) {
      engine().log.warn(`MirthCrossHelper: unknown studio type ${String(type)}`);
      return;
    }
    this.studio = type;
  }

  getStudioType(): STUDIO_TYPE {
    return this.studio;
  }

  /** The request address for the type and the current identity; "" while either is not set. */
  getHttpUrl(type: HTTP_TYPE): string {
    const cfg = settings.crossPromotion;
    const base = httpsUrl(cfg.address);
    const id = cfg.studios[STUDIO_KEY[this.studio]];
    const req = REQUEST_NAME[type];
    if (!base || !id || !req) return '';
    base.searchParams.set('studio', id);
    base.searchParams.set('type', req);
    return base.href;
  }

  /** The address prefix of remote icon pictures; "" unless it is an https address. */
  get _mirthUrlHead(): string {
    const head = settings.crossPromotion.imagePrefix;
    return httpsUrl(head) ? head : '';
  }

  /**
   * The address of a picture named by the service: the prefix followed by the path, and only when
   * the result stays under the prefix (no other host, scheme or climbing out with "..").
   */
  getImageUrl(path: unknown): string | null {
    const head = this._mirthUrlHead;
    if (!head || typeof path !== 'string' || !path) return null;
    if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || path.includes('\\')) return null;
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    if (decoded.split(/[/\\]/).includes('..')) return null;
    const joined = head.endsWith('/') && path.startsWith('/') ? head + path.slice(1) : head + path;
    const url = httpsUrl(joined);
    const root = httpsUrl(head);
    if (!url || !root || url.origin !== root.origin || !url.href.startsWith(root.href)) return null;
    return url.href;
  }

  /** A store address from the service may be opened only when it is https. */
  isStoreUrl(address: unknown): address is string {
    return httpsUrl(address) !== null;
  }

  /**
   * The "data" of the service's answer to a request of this type, or null when there is none:
   * no address set, no answer, an empty or unreadable answer, or a "ret" other than 0.
   */
  requestData(type: HTTP_TYPE): Promise<unknown> {
    const address = this.getHttpUrl(type);
    return new Promise((resolve) => {
      if (!address) {
        engine().log.info('cross-promotion: no service address set; no data');
        resolve(null);
        return;
      }
      NetUitl.getInstance().httpGet(address, (body) => {
        if (body === undefined || body === null || body.trim() === '') {
          engine().log.info('cross-promotion: empty answer; no data');
          resolve(null);
          return;
        }
        let answer: unknown;
        try {
          answer = JSON.parse(body);
        } catch {
          engine().log.info('cross-promotion: answer is not JSON; no data');
          resolve(null);
          return;
        }
        const ret = answer && typeof answer === 'object' ? (answer as Record<string, unknown>).ret : undefined;
        if (ret === 0) {
          engine().log.info('cross-promotion: answer ret 0');
          resolve((answer as Record<string, unknown>).data ?? null);
        } else {
          engine().log.info(`cross-promotion: answer ret ${JSON.stringify(ret)}; no data`);
          resolve(null);
        }
      });
    });
  }
}
