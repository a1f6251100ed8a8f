import { ParagraphBox, setParagraph } from './picture-layout';

// Every character 50 px wide at 100 px, a space included: a line of width w at size s holds
// w / (s / 2) characters.
const measure = (text: string) => [...text].length * 50;

const box = (width: number, height: number, sizes: number[] = [40, 30, 20]): ParagraphBox => ({
  width,
  height,
  sizes,
  leading: 1.5,
});

describe('setParagraph', () => {
  it('takes the largest size at which the whole text fits, and wraps between words', () => {
    // 200 px at 40 px holds 10 characters a line, 60 px of leading each.
    expect(setParagraph('one two three four', measure, box(200, 120))).toEqual({
      size: 40,
      leading: 60,
      lines: ['one two', 'three four'],
      cut: false,
    });
    // Too tall at 40 px (3 lines, 180 px); at 30 px, 13 characters a line, 2 lines of 45 px.
    expect(setParagraph('one two three four five', measure, box(200, 120))).toEqual({
      size: 30,
      leading: 45,
      lines: ['one two three', 'four five'],
      cut: false,
    });
  });

  it('cuts the text short with an ellipsis when even the smallest size cannot hold it', () => {
    const set = setParagraph('aa bb cc dd ee ff gg hh ii jj kk', measure, box(100, 60, [20]));
    // 10 characters a line at 20 px, two lines of 30 px.
    expect(set).toEqual({ size: 20, leading: 30, lines: ['aa bb cc', 'dd ee ff…'], cut: true });
  });

  it('makes room for the ellipsis on a full last line', () => {
    const set = setParagraph('abcd efghi jklmn', measure, box(100, 30, [20]));
    expect(set.lines).toEqual(['abcd…']);
  });

  it('breaks a word longer than a line, and keeps whitespace from making empty lines', () => {
    const set = setParagraph('  a\n\nabcdefghijklmnopqrstuvwxy  z ', measure, box(100, 600, [20]));
    expect(set.lines).toEqual(['a', 'abcdefghij', 'klmnopqrst', 'uvwxy z']);
  });

  it('sets nothing for an empty text', () => {
    expect(setParagraph('', measure, box(100, 60)).lines).toEqual([]);
  });
});
