// Fixture scenes for checks in a browser (`?scene=<name>`): a chunk of their own, declared in
// development and in the browser-test build only, so the game as shipped has none of them.
import type { SceneChunk } from './engine';

export const FIXTURES: SceneChunk = {
  name: 'fixtures',
  load: () => import('./fixtureScenes'),
  scenes: [
    'fixture',
    'bench',
    'bench-moving',
    'toolkitFixture',
    'transitionFixtureA',
    'transitionFixtureB',
    'topBarFixture',
    'topBarFixtureNext',
  ],
};
