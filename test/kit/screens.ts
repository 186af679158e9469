/** The three screen shapes a layout is checked at: a tablet, a desktop, a wide phone. */
export const THREE_SHAPES = [
  ['4:3', { width: 1136, height: 852 }],
  ['16:9', { width: 1136, height: 640 }],
  ['19.5:9', { width: 1386, height: 640 }],
] as const;
