export type OS = 'android' | 'ios' | 'other';
export type DeviceKind = 'phone' | 'tablet' | 'desktop';

/** Platform facts, read from one place and settable in tests and from the page address. */
export class Platform {
  os: OS = 'other';
  device: DeviceKind = 'desktop';
  /** True inside a host app shell; false in a plain browser. */
  isNative = false;

  get isAndroid(): boolean {
    return this.os === 'android';
  }

  get isIOS(): boolean {
    return this.os === 'ios';
  }

  /** Phones and tablets: where the host shows interstitials. */
  get isMobile(): boolean {
    return this.device !== 'desktop';
  }

  get isBrowser(): boolean {
    return !this.isNative;
  }

  set(facts: Partial<Pick<Platform, 'os' | 'device' | 'isNative'>>): void {
    if (facts.os) this.os = facts.os;
    if (facts.device) this.device = facts.device;
    if (facts.isNative !== undefined) this.isNative = facts.isNative;
  }

  /** Reads `?platform=android|ios` and `?device=phone|tablet|desktop`. */
  setFromQuery(search: string): void {
    const q = new URLSearchParams(search);
    const os = q.get('platform');
    if (os === 'android' || os === 'ios' || os === 'other') this.os = os;
    const dev = q.get('device');
    if (dev === 'phone' || dev === 'tablet' || dev === 'desktop') this.device = dev;
    if (q.get('native') === '1') this.isNative = true;
  }
}
