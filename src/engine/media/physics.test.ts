/*
 * Runs the physics components in a booted engine and checks that nodes and their planck bodies
 * follow each other. boot loads spinScene and returns the slime node with its RigidBody; each test
 * then sets a speed, pose or switch, mostly lets time or frames pass, and compares both sides.
 * Nodes use points and degrees, planck metres and radians.
 */
import { describe, expect, it } from 'vitest';
import { PlayKit } from '../../../test/kit/PlayKit';
import { defineScene, node, comp } from '../builder';
import { PhysicsWorld, RigidBody, PhysicsCircleCollider } from './physics';

// Gravity starts at zero, so a body moves only through what a test sets.
defineScene('spinScene', () => [
  node('Canvas', { components: [comp('Canvas'), comp('PhysicsWorld', { gravity: { x: 0, y: 0 }, shape: true })] }, [
    node('slime1', {
      x: 0,
      y: 50,
      w: 200,
      h: 200,
      components: [comp('RigidBody', { angularDamping: 0.8 }), comp('PhysicsCircleCollider', { radius: 100 })],
    }),
    node('ball', {
      x: 300,
      y: 0,
      components: [comp('RigidBody', { gravityScale: 1 }), comp('PhysicsCircleCollider', { radius: 10 })],
    }),
  ]),
]);
defineScene('plainScene', () => [node('Canvas', { components: [comp('Canvas')] })]);

async function boot() {
  const kit = PlayKit.boot();
  await kit.loadScene('spinScene');
  const slime = kit.node('slime1');
  return { kit, slime, body: slime.getComponent(RigidBody)! };
}

describe('physics through planck', () => {
  it('a body spun to 720 deg/s slows down by itself and its node turns with it', async () => {
    const { kit, slime, body } = await boot();
    body.angularVelocity = 720;
    expect(body.angularVelocity).toBeCloseTo(720);
    const speeds: number[] = [];
    const angles: number[] = [];
    for (let i = 0; i < 4; i++) {
      await kit.wait(0.5);
      speeds.push(body.angularVelocity);
      // The angle must run on past 360 without wrapping, or the growth check fails: after two
      // seconds it is near 718.
      angles.push(slime.angle);
    }
    expect(speeds[0]).toBeLessThan(720);
    for (let i = 1; i < speeds.length; i++) expect(speeds[i]).toBeLessThan(speeds[i - 1]);
    expect(speeds[3]).toBeGreaterThan(0);
    // counter-clockwise spin makes angle grow; turned about as far as the speeds say
    for (let i = 1; i < angles.length; i++) expect(angles[i]).toBeGreaterThan(angles[i - 1]);
    // Undamped, half a second at 720 deg/s would turn 360 degrees. With damping 0.8 it is about
    // 720 / 0.8 * (1 - e^-0.4) = 297.
    expect(angles[0]).toBeGreaterThan(250);
    expect(angles[0]).toBeLessThan(360);
    // Exact equality holds because _pullNode writes the position only when the body moved by more
    // than 1e-6.
    expect(slime.position).toEqual({ x: 0, y: 50 });
  });

  it('the body is put where code or a tween moves and turns the node', async () => {
    const { kit, slime, body } = await boot();
    body.angularVelocity = 0;
    slime.setPosition(120, -40);
    slime.angle = 30;
    // A pose set on the node reaches the body at the start of a step, in _pushNode, so a frame
    // must pass before the body is read.
    await kit.frames(1);
    const p = body.body!.getPosition();
    expect(p.x * 32).toBeCloseTo(slime.convertToWorldSpaceAR({ x: 0, y: 0 }).x);
    expect(p.y * 32).toBeCloseTo(slime.convertToWorldSpaceAR({ x: 0, y: 0 }).y);
    expect((body.body!.getAngle() * 180) / Math.PI).toBeCloseTo(30);
    expect(slime.position.x).toBeCloseTo(120);
    expect(slime.angle).toBeCloseTo(30);
  });

  it('gravity of the world pulls dynamic bodies; the settings are readable', async () => {
    const { kit } = await boot();
    const world = kit.node('Canvas').getComponent(PhysicsWorld)!;
    expect(world.shape).toBe(true);
    world.gravity = { x: 0, y: -320 };
    const ball = kit.node('ball');
    await kit.wait(0.5);
    // Half a second at 320 points per second squared is a fall of about 40, well past the 10 asked
    // for.
    expect(ball.y).toBeLessThan(-10);
    expect(ball.getComponent(RigidBody)!.linearVelocity.y).toBeLessThan(0);
  });

  it('steps only while the world is enabled in the running scene', async () => {
    const { kit, slime, body } = await boot();
    const world = kit.node('Canvas').getComponent(PhysicsWorld)!;
    // The hook is pushed when the world is made, after the library has arrived, so one hook means
    // physics is running.
    expect(kit.engine.physicsHooks).toHaveLength(1);
    body.angularVelocity = 360;
    world.enabled = false;
    expect(kit.engine.physicsHooks).toHaveLength(0);
    const a = slime.angle;
    await kit.wait(0.5);
    expect(slime.angle).toBe(a);
    // the spin set meanwhile is kept for the new body
    expect(body.angularVelocity).toBeCloseTo(360);
    // The library is already loaded, so the world is made at once; the next step makes a new body
    // with the kept 360 deg/s, which turns about 66 degrees in 0.2 s.
    world.enabled = true;
    await kit.wait(0.2);
    expect(slime.angle).toBeGreaterThan(a + 30);
    await kit.loadScene('plainScene');
    expect(kit.engine.physicsHooks).toHaveLength(0);
  });

  it('a collider added at run time joins its body', async () => {
    const { kit, slime, body } = await boot();
    const extra = slime.addComponent(PhysicsCircleCollider);
    extra.radius = 5;
    // No frame is needed: onEnable finds the body already made and adds the fixture to it.
    expect(extra.fixture).not.toBeNull();
    expect(extra.fixture!.getBody()).toBe(body.body);
    extra.enabled = false;
    expect(extra.fixture).toBeNull();
    await kit.frames(1);
  });
});
