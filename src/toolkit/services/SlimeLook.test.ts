import { describe, expect, it } from 'vitest';
import { SlimeLook } from './SlimeLook';

describe('the line slime look', () => {
  it.each([
    // the slime itself: its colour word swapped, digits and stages kept
    ['slime_shiny_blue', 'slime_shiny_pink'],
    ['slime_stretch_peach0', 'slime_stretch_pink0'],
    ['blob_blue_round', 'blob_pink_round'],
    ['slime_ov_mix_0', 'slime_pink_mix_0'],
    ['t_slime_color', 't_slime_pink'],
    // a slime frame with no colour word gets one
    ['slime_sand_ice', 'slime_sand_ice_pink'],
    // what lies on or beside the slime keeps its colour
    ['slime_shiny_shine', 'slime_shiny_shine'],
    ['slime_eyeshadow_violet', 'slime_eyeshadow_violet'],
    ['hand_grab_slime', 'hand_grab_slime'],
    ['tab_icon_stretch_slime', 'tab_icon_stretch_slime'],
    ['slide_mark_swoosh_blue', 'slide_mark_swoosh_blue'],
    ['bowl_clear_slime', 'bowl_clear_slime'],
    // a print or dent pressed into the slime is of the slime's colour
    ['finger_print_color', 'finger_print_pink'],
    ['hand_print_blue', 'hand_print_pink'],
    ['slime_dent_print', 'slime_dent_print_pink'],
    ['hand_shadow_print', 'hand_shadow_print_pink'],
    ['sprint_button', 'sprint_button'],
  ])('shows %s as %s in a pink line', (frame, shown) => {
    expect(SlimeLook.recolour(frame, 'pink')).toBe(shown);
  });

  it('recolours only the scenes a line names, and in a scene with a pattern only the frames it picks', () => {
    SlimeLook.line({ colour: 'pink', scenes: ['lookPlay'], others: { lookFuse: { colour: 'green', only: /fuse/ } } });
    expect(SlimeLook.frameFor('slime_blue', 'lookPlay')).toBe('slime_pink');
    expect(SlimeLook.frameFor('slime_blue', 'lookFuse')).toBe('slime_blue');
    expect(SlimeLook.frameFor('slime_fuse_mix0', 'lookFuse')).toBe('slime_fuse_mix0_green');
    expect(SlimeLook.frameFor('slime_blue', 'lookTools')).toBe('slime_blue');
    expect(SlimeLook.frameFor('slime_blue', null)).toBe('slime_blue');
    expect([SlimeLook.colourOf('lookPlay'), SlimeLook.colourOf('lookFuse'), SlimeLook.colourOf('lookTools')]).toEqual([
      'pink',
      'green',
      null,
    ]);
  });
});
