/**
 * Every publisher value of the game in one place: policy pages, store pages, cross-promotion.
 * All empty by default, so the web build opens no page and makes no request until a publisher
 * fills them in. The bridge opens only https addresses found here (or under `allowedPrefixes`).
 */
export interface PublisherSettings {
  /** Privacy-policy pages: one for Android, one for every other system. */
  privacyPolicy: { android: string; other: string };
  /** The store's rating page of this game. */
  storePage: { android: string; ios: string; other: string };
  /** The publisher's page of more games. */
  moreGames: { android: string; ios: string; other: string };
  /** Cross-promotion service: request address, picture address prefix, studio identities. */
  crossPromotion: {
    address: string;
    imagePrefix: string;
    studios: { QBL: string; VNT: string; HXD: string };
  };
  /**
   * Address prefixes (https) under which pages named by outside data may be opened, such as the
   * store pages that cross-promotion answers name.
   */
  allowedPrefixes: string[];
}

export const settings: PublisherSettings = {
  privacyPolicy: { android: '', other: '' },
  storePage: { android: '', ios: '', other: '' },
  moreGames: { android: '', ios: '', other: '' },
  crossPromotion: {
    address: '',
    imagePrefix: '',
    studios: { QBL: '', VNT: '', HXD: '' },
  },
  allowedPrefixes: [],
};

/** The address as a URL when it is a plain https page: a host, no user name or password. */
function safeWebAddress(a: unknown): URL | null {
  if (typeof a !== 'string' || !a) return null;
  try {
    const u = new URL(a);
    if (u.protocol !== 'https:' || !u.hostname || u.username || u.password) return null;
    return u;
  } catch {
    return null;
  }
}

function addressesIn(v: unknown, out: Set<string>): void {
  if (typeof v === 'string') {
    if (v) out.add(v);
  } else if (Array.isArray(v)) {
    for (const x of v) addressesIn(x, out);
  } else if (v && typeof v === 'object') {
    for (const x of Object.values(v)) addressesIn(x, out);
  }
}

/** The path of `target` lies under `prefix`, at a whole segment ("/apps/" or "/apps" never lets "/appsevil" in). */
function underPath(target: string, prefix: string): boolean {
  if (target === prefix || prefix === '/') return true;
  const base = prefix.endsWith('/') ? prefix : `${prefix}/`;
  return target.startsWith(base);
}

/**
 * True when an address may be opened: an https address with no user name or password that the
 * settings hold, or one on the host of an allowed prefix and under its path. An http address
 * is never opened, even one held in the settings, and a settings value that is no safe address
 * lets nothing through.
 */
export function isAllowedAddress(address: unknown, s: PublisherSettings = settings): boolean {
  const target = safeWebAddress(address);
  if (!target) return false;
  const { allowedPrefixes, ...pages } = s;
  const known = new Set<string>();
  addressesIn(pages, known);
  known.delete(s.crossPromotion.address);
  known.delete(s.crossPromotion.imagePrefix);
  for (const id of Object.values(s.crossPromotion.studios)) known.delete(id);
  for (const k of known) {
    const page = safeWebAddress(k);
    if (page && page.href === target.href) return true;
  }
  for (const p of allowedPrefixes) {
    const pre = safeWebAddress(p);
    if (!pre || pre.host !== target.host) continue;
    if (underPath(target.pathname, pre.pathname)) return true;
  }
  return false;
}

/** The page of a per-system entry for an OS ('android' | 'ios' | 'other'). */
export function pageFor(entry: { android: string; ios?: string; other: string }, os: string): string {
  if (os === 'android') return entry.android;
  if (os === 'ios') return entry.ios ?? entry.other;
  return entry.other;
}
