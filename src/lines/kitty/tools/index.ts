// The makeup tools of "addCosmetics6" and the feeding interlude.
import './toolNodes';
import './NailPolishTouchEvent_6';
import './SlimeTouch6';
import './ScissorTouchMove6';
import './StickTouchMove6';
import './EyeShadowTouch6';
