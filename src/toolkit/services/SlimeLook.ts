import { setFrameLook } from '../../engine';

/** A scene's slime: a colour word, or a colour for only the frames a pattern picks. */
export type SceneSlime = string | { colour: string; only: RegExp };

/** The slime of a theme line, and the scenes it shows in. */
export interface LineSlime {
  /** The colour word of the slime the child makes ("pink", "aqua", ...). */
  colour: string;
  /** The play scenes that show the child's slime. */
  scenes: readonly string[];
  /** Scenes whose slime is another one of the line's (a fused or a second slime): its colour. */
  others?: Readonly<Record<string, SceneSlime>>;
}

// colour words a slime frame carries; "ov", "mw" and "galaxy" are the lines' own slimes
const COLOUR =
  /(?<=^|_)(pink|rose|purple|violet|lilac|lavender|red|orange|peach|yellow|lemon|green|mint|lime|blue|sky|aqua|cyan|teal|white|clear|color|colour|rainbow|unicorn|galaxy|olvane|marwen|ov|mw)(?=\d|_|$)/;
const BODY = /slime|blob/;
// a print or dent pressed into the slime is a hollow of the slime, so it takes the slime's colour
const PRINT = /(^|_)(print|dent)(_|$)/;
// what lies on or beside a slime is not the slime: makeup, marks, hands, hints and holders
const NOT_BODY =
  /hand|tip|icon|btn|button|card|shadow|mark|print|particle|voice|eye|glitter|powder|sugar|velvet|lip|nail|flower|cream|patch|corrector|heart|highlight|flour|paste|jar|bowl|shine|balloon|sparkle|star/;

/**
 * One slime per line: a line names the colour of the slime the child makes and the scenes that show
 * it, and every slime frame those scenes ask for (pictures set in data, swapped from code, played by
 * clips or skeleton slots) is shown in that colour. Frames of what goes on or beside the slime keep
 * their own colours (prints and dents pressed into it excepted: they are of the slime), and a
 * scene no line names keeps all of its frames.
 */
export class SlimeLook {
  private static readonly scenes = new Map<string, SceneSlime>();

  /** Declares a line's slime; a scene named again takes the last word. */
  static line(slime: LineSlime): void {
    for (const s of slime.scenes) SlimeLook.scenes.set(s, slime.colour);
    for (const [s, look] of Object.entries(slime.others ?? {})) SlimeLook.scenes.set(s, look);
  }

  /** The slime colour a scene shows, or null where the scene keeps its own frames. */
  static colourOf(scene: string): string | null {
    const look = SlimeLook.scenes.get(scene);
    return look === undefined ? null : typeof look === 'string' ? look : look.colour;
  }

  /** The frame `scene` shows for `frame`. */
  static frameFor(frame: string, scene: string | null): string {
    const look = scene === null ? undefined : SlimeLook.scenes.get(scene);
    if (look === undefined) return frame;
    const colour = typeof look === 'string' ? look : look.colour;
    if (typeof look !== 'string' && !look.only.test(frame)) return frame;
    return SlimeLook.recolour(frame, colour);
  }

  /** A slime frame (or a print in it) in `colour`: its colour word swapped, or the colour added where it has none. */
  static recolour(frame: string, colour: string): string {
    const n = frame.toLowerCase();
    if (!PRINT.test(n) && (!BODY.test(n) || NOT_BODY.test(n))) return frame;
    if (COLOUR.test(n)) return frame.replace(new RegExp(COLOUR.source, 'i'), colour);
    return `${frame}_${colour}`;
  }
}

setFrameLook(SlimeLook.frameFor);
