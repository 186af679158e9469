// Where each number of a particle sits in a system's store: place, speed, age and life, size
// now, at birth and at death, turn and spin (degrees), and the colour now, at birth and at death
// (r, g, b, a each); STRIDE numbers a particle. A module of its own, so the build writes the
// numbers in where they are used.
export const X = 0;
export const Y = 1;
export const VX = 2;
export const VY = 3;
export const AGE = 4;
export const LIFE = 5;
export const SIZE = 6;
export const SIZE0 = 7;
export const SIZE1 = 8;
export const ROT = 9;
export const SPIN = 10;
export const R = 11;
export const G = 12;
export const B = 13;
export const A = 14;
export const R0 = 15;
export const G0 = 16;
export const B0 = 17;
export const A0 = 18;
export const R1 = 19;
export const G1 = 20;
export const B1 = 21;
export const A1 = 22;
export const STRIDE = 23;
