/*
 * Pins which icon a picture name gets, and that the generated icon module matches the table those
 * answers come from. Names go through iconOf for the table's answer, and through artKindOf and
 * iconFor for what the art code makes of it. The converter that turns SVG into path lists is tried
 * on small snippets, including ones it must refuse. The last suite reads the licence text shipped
 * with the game.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { iconOf, iconsUsed } from './iconTable';
import { artKindOf, iconFor } from './art';
import { ICON_PICTURES } from './iconPictures';
import { ICON_MODULE, iconModule, shapesOf } from '../../scripts/icons';

describe('icons of the set', () => {
  it('the shipped icon module holds exactly the icons the table names, as `npm run icons` makes it', () => {
    // iconsUsed() is already sorted and free of duplicates, so a missing picture and a left-over
    // one both fail here.
    expect(Object.keys(ICON_PICTURES).sort()).toEqual(iconsUsed());
    // Compares the whole text, so a table change that alters the icons used needs the module made
    // again.
    expect(readFileSync(ICON_MODULE, 'utf8')).toBe(iconModule());
  });

  // Several rows depend on the order of the table. "tennis_racket_unicorn" meets the racket row
  // before the unicorn one, and "home_tree_christmas" the Christmas tree before the plain tree.
  // The "lip gloss" name matches only once its blank has become an underscore.
  it.each([
    // the things a child picks up, in the scenes that had them as blobs or blanks
    ['prop_locked_grey', 'locked'],
    ['prop_padlock_gold', 'locked'],
    ['press_orio_cookie_choco', 'cookie'],
    ['press_nipple_soother_lemon', 'baby-bottle'],
    ['press_icecream_cup_pink', 'soft-ice-cream'],
    ['mold_cutter_press', 'moon-cake'],
    ['hammer_toy', 'hammer'],
    ['scissors_small', 'scissors'],
    ['tennis_racket', 'badminton'],
    ['tennis_racket_unicorn', 'badminton'],
    ['sieve_net', 'goal-net'],
    ['cosmetic_bag_pink', 'handbag'],
    ['gift_bag_closed', 'shopping-bags'],
    ['home_tree_christmas', 'christmas-tree'],
    ['home_bell_gold', 'bell'],
    ['food_cake', 'shortcake'],
    ['food_donut', 'doughnut'],
    ['prop_cookies_brown', 'cookie'],
    ['santa_claus', 'santa-claus'],
    ['reindeer_run', 'deer'],
    ['sleigh_red', 'sled'],
    ['grinder_stone', 'rock'],
    ['kitty_slime_peach_sad', 'crying-cat'],
    ['kitty_slime_peach_happy', 'grinning-cat-with-smiling-eyes'],
    ['decorate/icon/eyeshadow/eyeshadow_0', 'artist-palette'],
    ['decorate/icon/lip gloss/lip gloss_0', 'lotion-bottle'],
    ['decorate/icon/nail polish/nail polish_0', 'nail-polish'],
  ])('"%s" is drawn by the icon %s', (name, icon) => {
    expect(iconOf(name)).toBe(icon);
    expect(artKindOf(name)).toBe('icon');
  });

  // These names contain "slime", for which iconOf answers null, so the picture on the button is
  // asked of iconFor.
  it.each([
    ['btn_game_cupcake_slime', 'cupcake'],
    ['btn_game_hammer_slime', 'hammer'],
    ['btn_game_mold_slime', 'moon-cake'],
    ['btn_game_poke_slime', 'backhand-index-pointing-down'],
    ['btn_game_stretch_slime', 'left-right-arrow'],
  ])('the chooser button "%s" stays a button and shows %s on it', (name, icon) => {
    expect(artKindOf(name)).toBe('button');
    expect(iconFor(name)).toBe(icon);
  });

  it("the Brambel chooser's nine cards each show their own play, and its frame stays a card", () => {
    const plays = ['net', 'poke', 'press', 'rocket', 'squish', 'stir', 'stretch', 'swing', 'throw'];
    const shown = plays.map((p) => iconOf(`card_play_${p}`));
    // Checked before the count, because a single null would pass as a ninth distinct value in the
    // set.
    expect(shown).not.toContain(null);
    expect(new Set(shown).size).toBe(9);
    expect(iconOf('card_play_rocket')).toBe('badminton');
    expect(iconFor('card_play_frame')).toBeNull();
  });

  // "bowl_unicorn" and "slime_unicorn_mix2" would reach the unicorn row if the null row for slimes
  // and bowls did not stand above it.
  it.each(['slime_santa', 'home_santa_slime', 'slime_unicorn_mix2', 'bowl_unicorn', 'hand_left', 'btn_home', 'btn_next'])(
    '"%s" keeps its painter',
    (name) => {
      expect(iconFor(name)).toBeNull();
    },
  );

  it('a group fill passes to its paths; an icon that needs gradients or strokes is refused', () => {
    expect(shapesOf('t', '<g fill="#f00"><path d="M0 0h1v1z"/><path fill="#0f0" opacity=".5" d="M1 1h1z"/></g>')).toEqual([
      ['#f00', 'M0 0h1v1z'],
      ['#0f0', 'M1 1h1z', 0.5],
    ]);
    // A circle becomes two half arcs from its leftmost point: cx 4 less r 2 starts at x = 2, goes
    // 4 across and 4 back.
    expect(shapesOf('t', '<circle cx="4" cy="4" r="2" fill="#00f"/>')).toEqual([['#00f', 'M2 4a2 2 0 1 0 4 0a2 2 0 1 0 -4 0z']]);
    expect(() => shapesOf('t', '<defs><linearGradient id="a"/></defs><path fill="url(#a)" d="M0 0"/>')).toThrow(/defs/);
    expect(() => shapesOf('t', '<path stroke="#000" d="M0 0"/>')).toThrow(/stroke/);
  });
});

describe('the icon set licence', () => {
  it('ships with the game under public/, naming the package and its MIT licence', () => {
    // Resolved from this test's own place, so the folder the tests are started in does not matter.
    const text = readFileSync(new URL('../../public/licences.txt', import.meta.url), 'utf8');
    expect(text).toContain('@iconify-json/fluent-emoji-flat');
    expect(text).toContain('MIT License');
    expect(text).toContain('The above copyright notice and this permission notice shall be included');
  });
});
