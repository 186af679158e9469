// The play wheel "choose6" and its eight plays.
import './scenes/choose6';
import './scenes/clickSlime6';
import './scenes/rotateSlime6';
import './scenes/netSlime6';
import './scenes/pullSlime6';
import './scenes/rubSlime6';
import './scenes/slideSlime6';
import './scenes/throwSlime6';
// components the set's scenes do not carry, for scenes that will
import '../spare/SlapController6';
import '../spare/ThrowSlime16';
import '../spare/RubController6';
import '../spare/HandTouchEvent46';
import '../spare/PlayScenceChoose6';
import '../spare/PlayAudio6';
import '../spare/StarRotate6';
import '../spare/FuseControllerQN6';
import '../spare/FlourSieveSceneController6';
