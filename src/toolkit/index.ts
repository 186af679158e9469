// Scene services, the entrance animation, the screen adapters and the spare components.
export { NodeAction, NodeAction6, BOUNCE_TAG, ZOOM_TAG, JUMP_TAG } from './NodeAction';
export { SoundEffects, PRAISE_NODE } from './SoundEffects';
export { AudioMgr, AudioMgr6, type SoundRef } from './AudioMgr';
export { NodeUtil, HAND_TAG } from './NodeUtil';
export { TipManagerPW6 } from './TipManagerPW6';
export { MyMoveIn, ShowDirection, ActionType, MOVE_IN_TAG } from './MyMoveIn';
export { BgScale } from './BgScale';
export { ViewSizeAdapter, VIEW_SIZE_CHANGED } from './ViewSizeAdapter';
export { ScaleRootAdapter } from './ScaleRootAdapter';
export { AddEgg } from './AddEgg';
export { AddIngredients } from './AddIngredients';
export { DragFall } from './DragFall';
export { DragHideShade } from './DragHideShade';
export { MoveComponent } from './MoveComponent';
export { RotateCompoent } from './RotateCompoent';
export { TouchComponent } from './TouchComponent';
export { ClickScale } from './ClickScale';
export { ColorRect } from './ColorRect';
export { ColorRectAssembler, type ColorVertex } from './ColorRectAssembler';
export { TransformRecord, NodeTransformKey } from './TransformRecord';
export { NodeTransform } from './NodeTransform';
export { NodeHitHook } from './NodeHitHook';
export { DrawManager, PenType, type Stroke } from './DrawManager';
export { ShaderMouse } from './ShaderMouse';
export { ShaderNameLabel } from './ShaderNameLabel';
export { IdleJumpLoop } from './IdleJumpLoop';
export { TransitionScene } from './TransitionScene';
export { TransitionScenePW6 } from './TransitionScenePW6';
export { transitions, transitionMaterials, DEFAULT_LOOK, TRANSITION_EFFECT_PREFIX } from './transitions';
export { ShaderHelper, WIPE_LENGTH } from './ShaderHelper';
export { ShaderTime } from './ShaderTime';
export { ShaderProperty } from './ShaderProperty';
export { NextSceneRoute, type Route, type RouteOverlay, type PressedButton, type RouteOptions } from './NextSceneRoute';
export { MaskDraw, MaskDrawPW6, DEFAULT_RADIUS, type MaskCell, type MaskDrawData } from './MaskDraw';
export { CustomMask } from './CustomMask';
export { MyMask } from './MyMask';
export { EatMask } from './EatMask';
export { MyEatMask } from './MyEatMask';
export { CakeMask } from './CakeMask';
export { IcingMask } from './IcingMask';
export { CheckScribblePercent } from './CheckScribblePercent';
export { DragonCompoentQN, PULL_RELEASE_TAG } from './DragonCompoentQN';
export { DragonCompontCopy } from './DragonCompontCopy';
export { DragonBoneActionsQN } from './DragonBoneActionsQN';
export { DragonBoneScaleTo } from './DragonBoneScaleTo';
export { DragonBoneScaleBy } from './DragonBoneScaleBy';
export { LayerPlayChooser, LAYER_COUNT, type LayerVisitFlags } from './steps/LayerPlayChooser';
export { PlayLauncher, type LauncherState } from './steps/PlayLauncher';
export { StepHints, type HintDirection, type HintedStep } from './steps/StepHints';
export { StrokeMixStep, STROKE_LENGTH, stroke, type StrokeRule, type RollStage } from './steps/StrokeMixStep';
export { HandRollStep, type RollMotion } from './steps/HandRollStep';
export { EventListener, bindingOf, type ListenerRecord } from './EventListener';
export { DragEventListener, DragEventType } from './DragEventListener';
export { NodeComp } from './NodeComp';
export { EffectParts, type SparkLook } from './EffectParts';
export { DragUtil } from './DragUtil';
export { SpriteDrag, SpriteDragEventManager, DragType, TweenType, DRAG_BACK_TAG } from './SpriteDrag';
export { MixComponent, MyMixComponent } from './MixComponent';
export { BlenderMix, BLENDER_SHAKE_TAG } from './BlenderMix';
export { MyBlenderMix } from './MyBlenderMix';
export {
  HoldToMixStep,
  MIX_WOBBLE_TAG,
  MIX_HINT_TAG,
  type NodeRef,
  type HeldLook,
  type MixProgress,
  type Wobble,
  type HeldCycle,
} from './steps/HoldToMixStep';
export { HeldTimeline } from './steps/HeldTimeline';
export {
  PullDragonStep,
  PULL_EVENTS,
  PULL_EVENTS_COPY,
  type PullEvents,
  type PullHandle,
  type PullLapEnd,
  type PullPraise,
  type PullSetup,
} from './steps/PullDragonStep';
export { SlingStretchStep, STRETCH_HINT_TAG, type StretchIgnore } from './steps/SlingStretchStep';
export { SwipeRollStep } from './steps/SwipeRollStep';
export { TwoHandSquishStep } from './steps/TwoHandSquishStep';
export { ChargeSlapStep } from './steps/ChargeSlapStep';
export {
  SlimePlayStep,
  HINT_BLINK_TAG,
  type HintSpec,
  type FinishSet,
  type StartMode,
  type FinishGuard,
  type RouteSpec,
} from './steps/SlimePlayStep';
export { SlimeJiggle, JIGGLE_TAG } from './steps/SlimeJiggle';
export { SlapSquash, SQUASH_TAG, type SquashOptions } from './steps/SlapSquash';
export { SlapStep, SLAP_TAG } from './steps/SlapStep';
export { PokeStep, POKE_TAG, type PatSpec } from './steps/PokeStep';
export { StarProgressBar, STAR_SPIN_TAG, type StarBarOptions, type HeldFill } from './steps/StarProgressBar';
export { SlurryBurst, type SlurryOptions } from './steps/SlurryBurst';
export { HappyBurst, HAPPY_NODE } from './steps/HappyBurst';
export { HappyPrefab } from './parts/HappyPrefab';
export { EffectBurst, type BurstLook } from './parts/EffectBurst';
export { LineEffects, type RoadEffectPaths, type PlayEffectPaths, type PlayEffectColours } from './parts/LineEffects';
export { OneBowlMixScene, type OneBowlMixArt, type MixArrow } from './parts/OneBowlMixScene';
export { PlayParts, type ProgressLook, type FinishLook } from './parts/PlayParts';
export { LayerPlayScene, type LayerPlayArt } from './parts/LayerPlayScene';
export { PokePlayScene, type PokePlayArt } from './parts/PokePlayScene';
export { ToolParts, type FlowLook, type FrameMethod } from './parts/ToolParts';
export { SlimeArmature, type SlimeArmatureLook } from './parts/SlimeArmature';
export { SpawnCap } from './steps/SpawnCap';
export { CelebrationLoop, CELEBRATION_TAG, NEXT_SPIN_TAG, type CelebrationOptions } from './steps/CelebrationLoop';
export { TwoBowlIntro, LEFT_ZOOM_AT, RIGHT_ZOOM_AT } from './steps/TwoBowlIntro';
export { JumpIntoBowl, WAVES, JUMPED_NAME, type JumpIntoBowlOptions, type WaveCounter } from './steps/JumpIntoBowl';
export {
  TwoBowlToolHost,
  type Side,
  type SideOf,
  type BringIn,
  type WaveSpec,
  type QueueEntry,
  type FinishSpec,
  type LeaveSpec,
} from './steps/TwoBowlToolHost';
export { BowlEffect } from './steps/BowlEffect';
export { FuseSlimeScene, type FuseEnd } from './steps/FuseSlimeScene';
export { HandMoveEventQN, PUSH_BACK_TAG, type PushListener } from './steps/HandMoveEventQN';
export { SlimeTouchEventQN } from './steps/SlimeTouchEventQN';
export { AnimationEventQN, type CoilListener } from './steps/AnimationEventQN';
export {
  MakeupToolStep,
  KIND_HANDLERS,
  type ApplyKind,
  type KindHandler,
  type KindHandlerName,
  type ToolEvent,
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
  type ToolState,
} from './steps/MakeupToolStep';
export { HoldToFill, type HoldToFillOptions, type FillPiece } from './steps/HoldToFill';
export { HoldToPour, type HoldToPourOptions } from './steps/HoldToPour';
export { TiltPour, type TiltPourOptions, type PourPlace } from './steps/TiltPour';
export { ScoopDrop, type ScoopDropOptions } from './steps/ScoopDrop';
export { HoldToAnimate, type HoldToAnimateOptions } from './steps/HoldToAnimate';
export { PaletteScoop, type PaletteScoopOptions } from './steps/PaletteScoop';
export { CutAndDrop, type CutAndDropOptions } from './steps/CutAndDrop';
export { ScrapeAndTip, type ScrapeAndTipOptions, type ScrapeEnd } from './steps/ScrapeAndTip';
export { SqueezeBlobs, type SqueezeBlobsOptions } from './steps/SqueezeBlobs';
export { TraceMask, type TraceMaskOptions } from './steps/TraceMask';
export { ThrowSplatStep, type Landing, type FlickCurve } from './steps/ThrowSplatStep';
export { SpinSwingStep, SPIN_TIMER_TAG, SPIN_LOOP_TAG, SPIN_FINISH_LOOP_TAG } from './steps/SpinSwingStep';
export { TapTempo, type TempoState } from './steps/TapTempo';
export { ThreeWayPullStep, RACKET_STRIPS, type StripSpec, type PullPraiseRule } from './steps/ThreeWayPullStep';
export { SwitchedTouch } from './steps/SwitchedTouch';
export { SplatThrower } from './steps/SplatThrower';
export { SpinPull } from './steps/SpinPull';
export { SpinSwingParts, type SpinSwingArt } from './steps/SpinSwingParts';
export { SpinTouch } from './steps/SpinTouch';
export { OneBowlToolChain, INTRO_REST, FINALE_WOW_EVERY, FINALE_JUMP_EVERY, type MusicState } from './steps/OneBowlToolChain';
export { StretchPlayStep } from './steps/StretchPlayStep';
export { OneBowlFrame } from './steps/OneBowlFrame';
export { OneBowlPokeStep, POKES, LAUGH_POKES, PRAISE_EVERY } from './steps/OneBowlPokeStep';
export { StretchPlayScene } from './steps/StretchPlayScene';
export { ChargeSlapParts } from './steps/ChargeSlapParts';
export { PullDragonParts, type PullDragonArt } from './steps/PullDragonParts';
export { RollHandParts, type RollClipSpec } from './steps/RollHandParts';
export { ScenePath } from './steps/ScenePath';
export { CHANCE_EFFECTS, CHANCE_OF_ADS } from './NextSceneRoute';
export { canvasChild, canvasOf } from './steps/HandRollStep';
