// The fixture scenes' modules, fetched as one chunk.
import './render/fixture';
import './toolkit/fixtures/toolkitFixture';
import './toolkit/fixtures/transitionFixture';
import './shell/fixtures/topBarFixture';
