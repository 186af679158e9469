// Every module of the Kitty set; the game entry imports this file.
import './tools';
import './plays';
