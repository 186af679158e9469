import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { registerComponent } from './registry';
import { comp, handler, node, ref } from './builder';

// Scene data is checked by the compiler: each line marked below must fail the type check, so a
// misspelt component, property or handler name can never reach a scene.
class TypedFixture extends Component {
  target: Component | null = null;
  count = 3;
  onPress(): void {}
}
registerComponent('TypedFixture', TypedFixture);

declare global {
  interface ComponentTypes {
    TypedFixture: TypedFixture;
  }
}

export function misspeltSceneData(): unknown[] {
  return [
    comp('TypedFixture', { count: 4 }),
    // @ts-expect-error a misspelt component name
    comp('TypedFixtrue', { count: 4 }),
    // @ts-expect-error a misspelt property
    comp('TypedFixture', { cuont: 4 }),
    // @ts-expect-error a property of the wrong kind
    comp('TypedFixture', { count: 'four' }),
    // @ts-expect-error a method is not a property
    comp('TypedFixture', { onPress: 1 }),
    comp('Button', { clickEvents: [handler('Canvas', 'TypedFixture', 'onPress')] }),
    // @ts-expect-error a misspelt handler method
    comp('Button', { clickEvents: [handler('Canvas', 'TypedFixture', 'onPres')] }),
    // @ts-expect-error an engine member is no handler
    handler('Canvas', 'TypedFixture', 'destroy'),
    node('n', { components: [comp(TypedFixture, { count: 1, target: ref('Canvas') as unknown as Component })] }),
    // @ts-expect-error a misspelt property, the component given by class
    comp(TypedFixture, { cnt: 1 }),
  ];
}

describe('typed scene data', () => {
  it('builds a component named by class like one named by its registered name', () => {
    const specs = misspeltSceneData();
    expect(specs.length).toBeGreaterThan(0);
    expect(comp(TypedFixture, { count: 2 })).toEqual({ type: TypedFixture, props: { count: 2 }, enabled: true });
  });
});
