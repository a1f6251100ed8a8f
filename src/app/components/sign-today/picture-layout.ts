/** A paragraph set in lines at one font size. */
export interface SetParagraph {
  /** The font size in px. */
  size: number;
  /** The distance from one line's baseline to the next, in px. */
  leading: number;
  lines: string[];
  /** Whether the text was cut short to fit, its last line ending in an ellipsis. */
  cut: boolean;
}

export interface ParagraphBox {
  width: number;
  height: number;
  /** Font sizes to try, largest first; the text takes the largest at which it fits. */
  sizes: readonly number[];
  /** Leading as a multiple of the font size. */
  leading: number;
}

/**
 * Sets `text` ragged-right in a box, at the largest size at which all of it fits, or at the
 * smallest size cut short with an ellipsis. `measure` gives the width of a text at 100 px; widths
 * at other sizes are taken as in proportion, which a canvas's fonts are to well under a pixel.
 */
export function setParagraph(
  text: string,
  measure: (text: string) => number,
  box: ParagraphBox,
): SetParagraph {
  const words = text.trim().split(/\s+/).filter(Boolean);
  const known = new Map<string, number>();
  const widthAt100 = (piece: string) => {
    let width = known.get(piece);
    if (width === undefined) {
      width = measure(piece);
      known.set(piece, width);
    }
    return width;
  };
  const space = widthAt100(' ');
  let set: SetParagraph | undefined;
  for (const size of box.sizes) {
    const leading = Math.round(size * box.leading);
    const scale = size / 100;
    const lines = wrap(words, box.width / scale, widthAt100, space);
    set = { size, leading, lines, cut: false };
    if (lines.length * leading <= box.height) return set;
  }
  if (!set) return { size: 0, leading: 0, lines: [], cut: false };
  // Even the smallest size holds only so many lines: the last one shown ends the text.
  const room = Math.max(1, Math.floor(box.height / set.leading));
  const lines = set.lines.slice(0, room);
  const scale = set.size / 100;
  lines[room - 1] = withEllipsis(lines[room - 1] ?? '', box.width / scale, widthAt100);
  return { ...set, lines, cut: true };
}

/** Lines of at most `width`, greedily; a word wider than a line is broken where it must be. */
function wrap(
  words: readonly string[],
  width: number,
  measure: (text: string) => number,
  space: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  let used = 0;
  for (const word of words) {
    const pieces = measure(word) <= width ? [word] : breakWord(word, width, measure);
    for (const piece of pieces) {
      const wide = measure(piece);
      if (line && used + space + wide <= width) {
        line += ` ${piece}`;
        used += space + wide;
      } else {
        if (line) lines.push(line);
        line = piece;
        used = wide;
      }
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** A word too long for any line, in pieces that each fit, split between characters. */
function breakWord(word: string, width: number, measure: (text: string) => number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const character of word) {
    if (piece && measure(piece + character) > width) {
      pieces.push(piece);
      piece = '';
    }
    piece += character;
  }
  if (piece) pieces.push(piece);
  return pieces;
}

/** The line with an ellipsis at its end, words taken off until both fit. */
function withEllipsis(line: string, width: number, measure: (text: string) => number): string {
  let words = line.split(' ');
  while (words.length > 1 && measure(`${words.join(' ')}…`) > width) words = words.slice(0, -1);
  return `${words.join(' ')}…`;
}
