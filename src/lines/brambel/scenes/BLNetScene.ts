// A chosen play: lift the slime with a net, then pull it three ways.
import { defineScene } from '../../../engine';
import '../plays/BLNetSceneController';
import { pullSceneLB } from './pullParts';

defineScene('BLNetScene', () => [
  pullSceneLB({ controller: 'BLNetSceneController', bg: 'bg_brambel_table_rainbow', tool: 'net_rainbow', net: true }),
]);
