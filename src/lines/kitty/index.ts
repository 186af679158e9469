// Every module of the Kitty set; the game entry imports this file.
import './DataConfigPW6';
import './NextButton6';
import './HomeButtonPW6';
import './homeBtnPW6';
import './touchPhotoPW6';
import './SavePhotoPW6';
import './prefabs/photoBoard';
import './prefabs/kittyButtons';
import './KittyGreeting';
import './ShowCosmetics6';
import './ComingSoon6';
import './scenes/showCosmetics6';
import './scenes/comingSoon6';
import './AddCosmetics6';
import './scenes/addCosmetics6';
import './tools';
import './plays';
