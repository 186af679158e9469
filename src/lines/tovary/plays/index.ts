// The Tovary line's play chain, from the mix scene back to the hub.
import './scenes/pullScenes';
import './scenes/dragonPullScenes';
import './scenes/roundRubScenes';
import './scenes/pressAndMixScenes';
import './scenes/rollScenes';
import './scenes/clickAndSlapScenes';
import './scenes/tennisRacketScene';
import './scenes/animaScene';
import './scenes/packScene';
import './scenes/pressBalloonScene';
import './scenes/throwScene';
import './Sub3MixedPullController';
import '../spare/Sub3ColorClickController';
import '../spare/HomeButton';
import '../spare/NextButton';
import '../spare/TipManager';
import '../lineSlime';
