/*
 * Plays runs 3, 9, 15 and so on of the list, one in every SHARDS.
 */
import { monkeyShard } from './monkeyRuns';

await monkeyShard(3);
