// The last play of the fixed chain: lift the slime with a racket, then pull it three ways.
import { defineScene } from '../../../engine';
import '../plays/UnicornTennisController';
import { pullSceneLB } from './pullParts';

defineScene('UnicornTennisRacket', () => [
  pullSceneLB({
    controller: 'UnicornTennisController',
    bg: 'bg_brambel_table_unicorn',
    tool: 'tennis_racket_unicorn',
    restart: 'UnicornClickScene',
  }),
]);
