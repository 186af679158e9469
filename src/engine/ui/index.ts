export { EventTouch, Touch, Input, type TouchType } from '../input/Input';
export * from './Button';
export * from './Toggle';
// ScrollView, PageView and Layout: see ../widgets.ts
export * from './Label';
export * from './Widget';
export * from './BlockInputEvents';
export * from './AudioSource';
export * from './NodePool';
