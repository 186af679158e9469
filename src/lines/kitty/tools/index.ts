// The makeup tools of "addCosmetics6" and the feeding interlude.
import './toolNodes';
import '../spare/NailPolishTouchEvent_6';
import './SlimeTouch6';
import '../spare/ScissorTouchMove6';
import '../spare/StickTouchMove6';
import '../spare/EyeShadowTouch6';
