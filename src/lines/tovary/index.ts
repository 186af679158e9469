// Every module of the Tovary line; the game entry imports this file.
import './plays';
