// Every theme line, as the game entry registers them: for tests of scenes that attach another
// line's components by name (the Kestrin play scene uses the Sub1 layers).
import '../../src/lines/sub1';
import '../../src/lines/kestrin';
import '../../src/lines/olvane';
import '../../src/lines/marwen';
import '../../src/lines/brambel';
import '../../src/lines/kitty';
import '../../src/lines/tovary';
