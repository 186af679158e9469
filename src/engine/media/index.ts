export * from './geometry';
export * from './colliders';
export * from './Mask';
export * from './ParticleSystem';
export * from './keys';
export * from './Animation';
export * from './Armature';
export * from './ShaderEffect';
