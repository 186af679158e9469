// The browser half's late parts, imported only dynamically: the browser tests' handle and the
// full set of transition looks.
export { automationSpeed, installAutomation, installBench, makeAutomation } from './automation';
export { transitionLooks } from './transitions/looks';
