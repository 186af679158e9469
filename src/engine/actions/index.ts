export { ActionManager, TAG_INVALID, type ActionLike } from './ActionManager';
export { Action, FiniteTimeAction, ActionInterval, ActionInstant } from './Action';
export * from './composite';
export * from './interval';
export * from './instant';
export * from './easing';
export { Tween, tween, PropTween, type TweenProps, type TweenSetProps, type TweenOptions } from './Tween';
