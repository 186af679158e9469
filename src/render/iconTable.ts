/**
 * Pictures of recognisable things (food, animals, characters, everyday objects and tools) come
 * from an open colour icon set; everything else stays with the painters of art.ts. One row a
 * thing: a name pattern and the icon that draws it, or null where a painter draws it better
 * (the slimes, the makeup tools with their open and used looks). The first row that matches wins.
 */
export const ICON_TABLE: readonly (readonly [pattern: RegExp, icon: string | null])[] = [
  // the kitty is a cat a child knows, in every mood
  [/kitty_slime_.*sad|kitty.*(cry|tear)/, 'crying-cat'],
  [/kitty_slime_.*(happy|eating)/, 'grinning-cat-with-smiling-eyes'],
  [/kitty_slime_.*hungry/, 'cat-face'],
  [/kitty_slime_pink/, 'smiling-cat-with-heart-eyes'],
  [/kitty_slime_/, 'cat'],
  // the decorate menu shows each tool as that tool
  [/^decorate\/icon\/lipstick/, 'lipstick'],
  [/^decorate\/icon\/nail/, 'nail-polish'],
  [/^decorate\/icon\/eyeshadow/, 'artist-palette'],
  [/^decorate\/icon\/glitter/, 'sparkles'],
  [/^decorate\/icon\/(lip_gloss|color_corrector)/, 'lotion-bottle'],
  // a slime is a slime, even one named after its line's character
  [
    /slime|blob|goo|ooze|_mix\d|_roll\d|print|mark|trail|particle|sparkle|shadow|bg(_|$)|background|crumb|_bits?$|_pan(_|$)|bowl|palette|impact|(^|_)cream|pastry|kitty_legs/,
    null,
  ],
  // characters and animals
  [/santa_(claus|body)|santa_head/, 'santa-claus'],
  [/reindeer|(^|_)deer/, 'deer'],
  [/sleigh|sled(_|$)/, 'sled'],
  [/racket(?!_spoon)|raquet/, 'badminton'],
  [/(^|_)unicorn(_|$)/, 'unicorn'],
  [/butterfly/, 'butterfly'],
  [/ladybird|ladybug/, 'lady-beetle'],
  [/(^|_)fish(_|$)/, 'tropical-fish'],
  [/figure_girl|(^|_)girl(_|$)/, 'girl'],
  [/snowman(?!_(body|head)_ball)/, 'snowman'],
  // food and sweets
  [/cupcake(?!_(base|done|slot))/, 'cupcake'],
  [/(^|_)cake(_|$)|cake_layer/, 'shortcake'],
  [/donut|doughnut/, 'doughnut'],
  [/cookie|orio/, 'cookie'],
  [/ice_?cream/, 'soft-ice-cream'],
  [/lollipop/, 'lollipop'],
  [/candy_cane|(^|_)candy(_(red|green|blue|pink|yellow))?$/, 'candy'],
  [/strawberr/, 'strawberry'],
  [/cherr(y|ies)(?!_blossom)/, 'cherries'],
  [/(^|_)milk_cup|glass_of_milk/, 'glass-of-milk'],
  [/honey/, 'honey-pot'],
  [/corn_kernel/, 'popcorn'],
  [/nipple|soother|pacifier|baby_bottle/, 'baby-bottle'],
  // everyday things and tools
  [/hammer/, 'hammer'],
  [/scissors(?!_outline)/, 'scissors'],
  [/(^|_)sieve|(^|_)net(_|$)/, 'goal-net'],
  [/tennis(?!_racket)/, 'tennis'],
  [/cosmetic_bag|makeup_bag/, 'handbag'],
  [/gift_bag/, 'shopping-bags'],
  [/gift_box|present_box/, 'wrapped-gift'],
  [/(^|_)bell(_|$)/, 'bell'],
  [/tree_christmas|christmas_tree|xmas_tree/, 'christmas-tree'],
  [/(^|_)tree(_|$)/, 'deciduous-tree'],
  [/snowflake/, 'snowflake'],
  [/grinder_stone|(^|_)stone(_|$)/, 'rock'],
  [/shopping_cart|(^|_)cart(_|$)/, 'shopping-cart'],
  [/padlock|lock(ed)?(_|$)/, 'locked'],
  [/teddy/, 'teddy-bear'],
  [/toy_star|star_toy/, 'glowing-star'],
  [/elastic_band|rubber_band/, 'ribbon'],
  [/(^|_)mold|mould|cutter/, 'moon-cake'],
  [/bigbox|big_box|parcel|(^|_)package/, 'package'],
  [/question_mark/, 'red-question-mark'],
  [/rainbow_(arc|arch|big|small)/, 'rainbow'],
  [/shopping_bag|(^|_)bag(_|$)/, 'shopping-bags'],
  [/flower_white/, 'white-flower'],
  [/flower_pink_head|(^|_)blossom|petal/, 'cherry-blossom'],
  [/(^|_)mirror/, 'mirror'],
  [/sponge/, 'sponge'],
  [/(^|_)soap/, 'soap'],
  [/(^|_)crown/, 'crown'],
];

/** What a chooser's button plays, for the buttons whose play is a gesture rather than a thing. */
export const PLAY_ICONS: readonly (readonly [pattern: RegExp, icon: string])[] = [
  [/(^|_)poke(_|$)/, 'backhand-index-pointing-down'],
  [/(^|_)(stretch|pull)(_|$)/, 'left-right-arrow'],
  [/(^|_)(squish|squeeze)(_|$)/, 'pinching-hand'],
  [/(^|_)(slap|press)(_|$)/, 'hand-with-fingers-splayed'],
  [/(^|_)stir(_|$)/, 'spoon'],
  [/(^|_)swing(_|$)/, 'cyclone'],
  [/(^|_)throw(_|$)/, 'softball'],
  // the racket play's cards and buttons are named "rocket"
  [/(^|_)rocket(_|$)/, 'badminton'],
];

/** Lower case, blanks as underscores: "decorate/icon/lip gloss/lip gloss_0" reads as one word. */
export function pictureKey(name: string): string {
  return name.toLowerCase().replace(/\s+/g, '_');
}

/** The set's icon that draws a picture name, or null where the painters draw it. */
export function iconOf(name: string): string | null {
  const n = pictureKey(name);
  // a chooser's card shows the play it starts
  const play = /^card_play_(.+)/.exec(n);
  if (play) return playIconOf(play[1]) ?? iconOf(play[1]);
  for (const [re, icon] of ICON_TABLE) if (re.test(n)) return icon;
  return null;
}

/** The icon of the play a button starts, or null. */
export function playIconOf(name: string): string | null {
  const n = pictureKey(name);
  for (const [re, icon] of PLAY_ICONS) if (re.test(n)) return icon;
  return null;
}

/** Every icon the tables name: what the build picks from the set. */
export function iconsUsed(): string[] {
  const all = [...ICON_TABLE.map(([, icon]) => icon), ...PLAY_ICONS.map(([, icon]) => icon)];
  return [...new Set(all.filter((i): i is string => i !== null))].sort();
}
