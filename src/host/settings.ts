/**
 * Every publisher value of the game in one place: policy pages, store pages, cross-promotion.
 * All empty by default, so the web build opens no page and makes no request until a publisher
 * fills them in. The bridge opens only http(s) addresses found here (or under `allowedPrefixes`).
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

function isWebAddress(a: string): boolean {
  try {
    const u = new URL(a);
    return (u.protocol === 'https:' || u.protocol === 'http:') && !!u.hostname;
  } catch {
    return false;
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

/**
 * True when an address may be opened: an http(s) address that the settings hold, or an https
 * address under one of the allowed prefixes (a prefix of "https://a.example/" never lets
 * "https://a.example.evil/" through, since it must end the host part).
 */
export function isAllowedAddress(address: unknown, s: PublisherSettings = settings): boolean {
  if (typeof address !== 'string' || !isWebAddress(address)) return false;
  const { allowedPrefixes, ...pages } = s;
  const known = new Set<string>();
  addressesIn(pages, known);
  known.delete(s.crossPromotion.address);
  known.delete(s.crossPromotion.imagePrefix);
  for (const id of Object.values(s.crossPromotion.studios)) known.delete(id);
  if (known.has(address)) return true;
  const target = new URL(address);
  if (target.protocol !== 'https:') return false;
  for (const p of allowedPrefixes) {
    if (!isWebAddress(p)) continue;
    const pre = new URL(p);
    if (pre.protocol !== 'https:' || pre.host !== target.host) continue;
    if (target.pathname.startsWith(pre.pathname)) return true;
  }
  return false;
}

/** The page of a per-system entry for an OS ('android' | 'ios' | 'other'). */
export function pageFor(entry: { android: string; ios?: string; other: string }, os: string): string {
  if (os === 'android') return entry.android;
  if (os === 'ios') return entry.ios ?? entry.other;
  return entry.other;
}
