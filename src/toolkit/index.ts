// Scene services, the entrance animation, the screen adapters and the spare components.
// the colliders and the armature its steps and the lines' scenes use are registered with it
import '../engine/lateKinds';
export { NodeAction, NodeAction6, BOUNCE_TAG, ZOOM_TAG, JUMP_TAG } from './motion/NodeAction';
export { SoundEffects, PRAISE_NODE } from './services/SoundEffects';
export { AudioMgr, AudioMgr6, type SoundRef } from './services/AudioMgr';
export { NodeUtil, HAND_TAG } from './services/NodeUtil';
export { TipManagerPW6 } from './services/TipManagerPW6';
export { MyMoveIn, ShowDirection, ActionType, MOVE_IN_TAG } from './motion/MyMoveIn';
export { BgScale } from './services/BgScale';
export { ViewSizeAdapter, VIEW_SIZE_CHANGED } from './services/ViewSizeAdapter';
export { ScaleRootAdapter } from './services/spare/ScaleRootAdapter';
export { AddEgg } from './services/spare/AddEgg';
export { SlimeLook, type LineSlime, type SceneSlime } from './services/SlimeLook';
export { SlimeDecorations, type Decoration } from './services/SlimeDecorations';
export { SlimeSpot } from './services/SlimeSpot';
export { AddIngredients } from './mixing/spare/AddIngredients';
export { DragFall } from './drag/spare/DragFall';
export { DragHideShade } from './drag/spare/DragHideShade';
export { MoveComponent } from './drag/spare/MoveComponent';
export { RotateCompoent } from './drag/spare/RotateCompoent';
export { TouchComponent } from './drag/spare/TouchComponent';
export { ClickScale } from './drag/spare/ClickScale';
export { ColorRect } from './masks/spare/ColorRect';
export { ColorRectAssembler, type ColorVertex } from './masks/spare/ColorRectAssembler';
export { TransformRecord, NodeTransformKey } from './services/spare/TransformRecord';
export { NodeTransform } from './services/spare/NodeTransform';
export { NodeHitHook } from './drag/spare/NodeHitHook';
export { DrawManager, PenType, type Stroke } from './masks/spare/DrawManager';
export { ShaderMouse } from './looks/spare/ShaderMouse';
export { ShaderNameLabel } from './looks/spare/ShaderNameLabel';
export { IdleJumpLoop } from './motion/IdleJumpLoop';
export { TransitionScene } from './transitions/TransitionScene';
export { TransitionScenePW6 } from './transitions/TransitionScenePW6';
export { transitions, transitionMaterials, DEFAULT_LOOK, TRANSITION_EFFECT_PREFIX } from './transitions/transitions';
export { ShaderHelper, WIPE_LENGTH } from './looks/ShaderHelper';
export { ShaderTime } from './looks/ShaderTime';
export { ShaderProperty } from './looks/ShaderProperty';
export { GameServices, type GameState } from './services/GameServices';
export { NextSceneRoute, type Route, type RouteOverlay, type PressedButton, type RouteOptions } from './services/NextSceneRoute';
export { MaskDraw, MaskDrawPW6, DEFAULT_RADIUS, type MaskCell, type MaskDrawData } from './masks/MaskDraw';
export { CustomMask } from './masks/CustomMask';
export { MyMask } from './masks/MyMask';
export { EatMask } from './masks/EatMask';
export { MyEatMask } from './masks/MyEatMask';
export { CakeMask } from './masks/CakeMask';
export { IcingMask } from './masks/IcingMask';
export { CheckScribblePercent } from './masks/CheckScribblePercent';
export { DragonCompoentQN, PULL_RELEASE_TAG } from './motion/DragonCompoentQN';
export { DragonCompontCopy } from './motion/DragonCompontCopy';
export { DragonBoneActionsQN } from './motion/DragonBoneActionsQN';
export { DragonBoneScaleTo } from './motion/DragonBoneScaleTo';
export { DragonBoneScaleBy } from './motion/DragonBoneScaleBy';
export { LayerPlayChooser, LAYER_COUNT, type LayerVisitFlags } from './plays/LayerPlayChooser';
export { PlayLauncher, type LauncherState } from './plays/PlayLauncher';
export { StepHints, type HintDirection, type HintedStep } from './plays/StepHints';
export { HintGesture, HINT_GESTURE_TAG, type HintGestureKind } from './plays/HintGesture';
export {
  StrokeMixStep,
  type StrokeMixOptions,
  STROKE_LENGTH,
  stroke,
  type StrokeRule,
  type RollStage,
} from './mixing/StrokeMixStep';
export { HandRollStep, type HandRollOptions, type RollMotion } from './mixing/HandRollStep';
export { EventListener, bindingOf, type ListenerRecord } from './services/EventListener';
export { DragEventListener, DragEventType } from './drag/DragEventListener';
export { NodeComp } from './drag/NodeComp';
export { EffectParts, type SparkLook } from './motion/EffectParts';
export { DragUtil } from './drag/DragUtil';
export { SpriteDrag, SpriteDragEventManager, DragType, TweenType, DRAG_BACK_TAG } from './drag/SpriteDrag';
export { MixComponent, MyMixComponent } from './mixing/MixComponent';
export { BlenderMix, BLENDER_SHAKE_TAG } from './mixing/BlenderMix';
export { MyBlenderMix } from './mixing/MyBlenderMix';
export {
  HoldToMixStep,
  type HoldToMixOptions,
  MIX_WOBBLE_TAG,
  MIX_HINT_TAG,
  type NodeRef,
  type HeldLook,
  type MixProgress,
  type Wobble,
  type HeldCycle,
} from './mixing/HoldToMixStep';
export { HeldTimeline } from './tools/HeldTimeline';
export {
  PullDragonStep,
  type PullDragonOptions,
  PULL_EVENTS,
  PULL_EVENTS_COPY,
  type PullEvents,
  type PullHandle,
  type PullLapEnd,
  type PullPraise,
  type PullSetup,
} from './pulls/PullDragonStep';
export { SlingStretchStep, type SlingStretchOptions, STRETCH_HINT_TAG, type StretchIgnore } from './pulls/SlingStretchStep';
export { SwipeRollStep, type SwipeRollOptions } from './mixing/SwipeRollStep';
export { TwoHandSquishStep, type TwoHandSquishOptions } from './plays/TwoHandSquishStep';
export { ChargeSlapStep, type ChargeSlapOptions } from './plays/ChargeSlapStep';
export {
  SlimePlayStep,
  type SlimePlayOptions,
  HINT_BLINK_TAG,
  type HintSpec,
  type FinishSet,
  type StartMode,
  type FinishGuard,
  type RouteSpec,
} from './plays/SlimePlayStep';
export { SlimeJiggle, JIGGLE_TAG } from './plays/SlimeJiggle';
export { SlapSquash, SQUASH_TAG, type SquashOptions } from './plays/SlapSquash';
export { SlapStep, SLAP_TAG, type SlapOptions } from './plays/SlapStep';
export { PokeStep, POKE_TAG, type PatSpec, type PokeOptions } from './plays/PokeStep';
export { StarProgressBar, STAR_SPIN_TAG, trailToStar, type StarBarOptions, type HeldFill } from './celebrations/StarProgressBar';
export { SlurryBurst, type SlurryOptions } from './celebrations/SlurryBurst';
export { HappyBurst, HAPPY_NODE } from './celebrations/HappyBurst';
export { SpawnCap } from './services/SpawnCap';
export { BurstPool } from './services/BurstPool';
export { TouchListeners, type TouchHandlers } from './services/TouchListeners';
export { CelebrationLoop, CELEBRATION_TAG, NEXT_SPIN_TAG, type CelebrationOptions } from './celebrations/CelebrationLoop';
export { TwoBowlIntro, LEFT_ZOOM_AT, RIGHT_ZOOM_AT } from './mixing/TwoBowlIntro';
export { JumpIntoBowl, WAVES, JUMPED_NAME, type JumpIntoBowlOptions, type WaveCounter } from './mixing/JumpIntoBowl';
export { HappyPrefab } from './parts/HappyPrefab';
export { EffectBurst, type BurstLook } from './parts/EffectBurst';
export { LineEffects, type RoadEffectPaths, type PlayEffectPaths, type PlayEffectColours } from './parts/LineEffects';
export { OneBowlMixScene, type OneBowlMixArt, type MixArrow } from './parts/OneBowlMixScene';
export { PlayParts, type ProgressLook, type FinishLook } from './parts/PlayParts';
export { LayerPlayScene, type LayerPlayArt } from './parts/LayerPlayScene';
export { PokePlayScene, type PokePlayArt } from './parts/PokePlayScene';
export { ToolParts, type FlowLook, type FrameMethod } from './parts/ToolParts';
export { SlimeArmature, type SlimeArmatureLook } from './parts/SlimeArmature';
export {
  TwoBowlToolHost,
  type TwoBowlToolOptions,
  type Side,
  type SideOf,
  type BringIn,
  type WaveSpec,
  type QueueEntry,
  type FinishSpec,
  type LeaveSpec,
} from './tools/TwoBowlToolHost';
export { BowlEffect } from './tools/BowlEffect';
export { FuseSlimeScene, type FuseSlimeOptions, type FuseEnd } from './plays/FuseSlimeScene';
export { HandMoveEventQN, PUSH_BACK_TAG, type PushListener } from './plays/HandMoveEventQN';
export { SlimeTouchEventQN } from './plays/SlimeTouchEventQN';
export { AnimationEventQN, type CoilListener } from './plays/AnimationEventQN';
export { KIND_HANDLERS, type ApplyKind, type KindHandler, type KindHandlerName, type ToolEvent } from './tools/apply/ApplyKind';
export {
  MakeupToolStep,
  type EffectField,
  type NodeRole,
  type ToolSignal,
  type ToolLine,
  type PicturePlan,
  type Ready,
  type Arrival,
  type WorkPlace,
  type OpenStep,
  type FinishPlan,
  type LeavePlan,
  type ToolPlan,
  type MakeupToolOptions,
  type ToolState,
} from './tools/MakeupToolStep';
export { ToolGreeting, type ToolGreetingPlan } from './tools/ToolGreeting';
export { HoldToFill, type HoldToFillOptions, type FillPiece } from './tools/apply/HoldToFill';
export { HoldToPour, type HoldToPourOptions } from './tools/apply/HoldToPour';
export { TiltPour, type TiltPourOptions, type PourPlace } from './tools/apply/TiltPour';
export { ScoopDrop, type ScoopDropOptions } from './tools/apply/ScoopDrop';
export { HoldToAnimate, type HoldToAnimateOptions } from './tools/apply/HoldToAnimate';
export { PaletteScoop, type PaletteScoopOptions } from './tools/apply/PaletteScoop';
export { CutAndDrop, type CutAndDropOptions } from './tools/apply/CutAndDrop';
export { ScrapeAndTip, type ScrapeAndTipOptions, type ScrapeEnd } from './tools/apply/ScrapeAndTip';
export { SqueezeBlobs, type SqueezeBlobsOptions } from './tools/apply/SqueezeBlobs';
export { TraceMask, type TraceMaskOptions } from './tools/apply/TraceMask';
export { ThrowSplatStep, type ThrowSplatOptions, type Landing, type FlickCurve } from './plays/ThrowSplatStep';
export { SpinSwingStep, type SpinSwingOptions, SPIN_TIMER_TAG, SPIN_LOOP_TAG, SPIN_FINISH_LOOP_TAG } from './pulls/SpinSwingStep';
export { TapTempo, type TempoState } from './tools/TapTempo';
export {
  ThreeWayPullStep,
  type ThreeWayPullOptions,
  RACKET_STRIPS,
  type StripSpec,
  type PullPraiseRule,
} from './pulls/ThreeWayPullStep';
export { SwitchedTouch } from './plays/SwitchedTouch';
export { SplatThrower, type SplatThrowerOptions } from './plays/SplatThrower';
export { SpinPull, type SpinPullOptions } from './pulls/SpinPull';
export { SpinSwingParts, type SpinSwingArt } from './pulls/SpinSwingParts';
export { SpinTouch } from './pulls/SpinTouch';
export {
  OneBowlToolChain,
  INTRO_REST,
  FINALE_WOW_EVERY,
  FINALE_JUMP_EVERY,
  type MusicState,
  type OneBowlToolOptions,
} from './tools/OneBowlToolChain';
export { StretchPlayStep, type StretchPlayOptions } from './pulls/StretchPlayStep';
export { OneBowlFrame } from './mixing/OneBowlFrame';
export { OneBowlPokeStep, type OneBowlPokeOptions, POKES, LAUGH_POKES, PRAISE_EVERY } from './plays/OneBowlPokeStep';
export { StretchPlayScene } from './pulls/StretchPlayScene';
export { ChargeSlapParts } from './plays/ChargeSlapParts';
export { PullDragonParts, type PullDragonArt } from './pulls/PullDragonParts';
export { RollHandParts, type RollClipSpec } from './mixing/RollHandParts';
export { ScenePath } from './services/ScenePath';
export { CHANCE_EFFECTS, CHANCE_OF_ADS } from './services/NextSceneRoute';
export { canvasChild, canvasOf } from './mixing/HandRollStep';
