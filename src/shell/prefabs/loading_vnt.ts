import { definePrefab, node } from '../../engine';

/** The overlay picture off Android: the publisher's background and logo. */
definePrefab('loading_vnt', () =>
  node('loading_vnt', { w: 1600, h: 900 }, [
    node('bg', { sprite: 'loading_bg', w: 1600, h: 900 }),
    node('logo', { sprite: 'publisher_logo', x: 0, y: 40, w: 420, h: 150 }),
    node('loading', { sprite: 'loading_word', x: 0, y: -170, w: 260, h: 60 }),
  ]),
);
