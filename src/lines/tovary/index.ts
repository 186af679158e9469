// Every module of the Tovary line; the game entry imports this file.
import './prefabs/effects';
import './Sub3TransitionSceneScript';
import './scenes/Sub3TransitionScene';
import './AddMatrialTvController';
import './prefabs/tools';
import './scenes/AddMatrialTV';
import './scenes/MixScene';
import './plays';
