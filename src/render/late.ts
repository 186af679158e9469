// The browser half's late parts, imported only dynamically: the browser tests' handle and the
// full set of transition looks.
export { automationPace, installAutomation, installBench, makeAutomation } from './automation';
export { transitionLooks } from './transitions/looks';
