import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { setHostServices, hostServices } from '../services';
import { ADS_TYPE } from './AdService';
import { AdsManager } from './AdsManager';
import { AdsManagerPW6 } from './AdsManagerPW6';
import { NoticeManager } from './NoticeManager';
import { NoticeManagerPW6 } from './NoticeManagerPW6';
import { RecordingAdService } from './RecordingAdService';
import { WebAdService } from './WebAdService';

describe('ad service', () => {
  it('in the browser reports every interstitial request as failed, on a later frame', async () => {
    const kit = PlayKit.boot();
    expect(hostServices().ads).toBeInstanceOf(WebAdService);
    const frame = AdsManager.getInstance();
    const failures: [string, ADS_TYPE][] = [];
    frame.onAdsLoadFailed = (error, type) => failures.push([error, type]);
    frame.initLisenter();
    frame.loadInterstitial(false);
    frame.showBanner();
    expect(failures).toEqual([]);
    await kit.frames(1);
    expect(failures).toHaveLength(1);
    expect(failures[0][1]).toBe(ADS_TYPE.kTypeInterstitialAds);
    expect(kit.errors).toEqual([]);
  });

  it('routes the network to the frame that connected last; each frame keeps its own slots', () => {
    PlayKit.boot();
    const fake = new RecordingAdService();
    setHostServices({ ads: fake });
    const main = AdsManager.getInstance();
    const kitty = AdsManagerPW6.getInstance();
    expect(kitty).not.toBe(main);
    expect(AdsManagerPW6.getInstance()).toBe(kitty);
    const heard: string[] = [];
    main.onAdsExpanded = () => heard.push('main');
    kitty.onAdsExpanded = () => heard.push('kitty');
    main.initLisenter();
    fake.expanded();
    kitty.initLisenter();
    fake.expanded();
    expect(heard).toEqual(['main', 'kitty']);
  });

  it('keeps a failing slot or network from reaching the scene', () => {
    const kit = PlayKit.boot();
    const fake = new RecordingAdService();
    fake.showBanner = () => {
      throw new Error('network down');
    };
    setHostServices({ ads: fake });
    const frame = AdsManager.getInstance();
    frame.onAdsCollapsed = () => {
      throw new Error('slot broke');
    };
    frame.initLisenter();
    expect(() => frame.showBanner()).not.toThrow();
    expect(() => fake.collapsed()).not.toThrow();
    expect(kit.errors).toHaveLength(2);
  });

  it('creates each notice service once, on its own frame, without touching the network or the scene', () => {
    PlayKit.boot();
    const fake = new RecordingAdService();
    setHostServices({ ads: fake });
    const n = NoticeManager.getInstance();
    const k = NoticeManagerPW6.getInstance();
    expect(NoticeManager.getInstance()).toBe(n);
    expect(k).not.toBe(n);
    expect(n.ads).toBe(AdsManager.getInstance());
    expect(k.ads).toBe(AdsManagerPW6.getInstance());
    expect(fake.calls).toEqual([]);
  });
});
