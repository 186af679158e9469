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
import './SlapController6';
import './ThrowSlime16';
import './RubController6';
import './HandTouchEvent46';
import './PlayScenceChoose6';
import './PlayAudio6';
import './StarRotate6';
import './FuseControllerQN6';
import './FlourSieveSceneController6';
