import { Sign } from '../../services/sign';
import { SignToday } from '../../services/reading-service/reading';
import { setParagraph } from './picture-layout';
import type { ReadingWords } from '../../words/words';
import { filledRows } from './shared-reading';

/** The picture of a reading that goes out with it: a phone's portrait post, 4 by 5. */
export const PICTURE = { width: 1080, height: 1350 } as const;

/** The sky behind every picture: the phone's, which holds the crescent Moon. */
const SKY = '/assets/image/background-phone.webp';
/** How far down that picture, 1080 px wide, the part shown starts. */
const SKY_TOP = 220;

/** The colours and font of the scheme in use, as the page's own styles have them now. */
export interface PictureTheme {
  sky: string;
  panel: string;
  text: string;
  secondary: string;
  rule: string;
  accent: string;
  onSky: string;
  font: string;
}

export function pictureTheme(document: Document): PictureTheme {
  const root = getComputedStyle(document.documentElement);
  const token = (name: string, fallback: string) => root.getPropertyValue(name).trim() || fallback;
  return {
    sky: token('--ion-color-primary-shade', '#261b57'),
    panel: token('--app-panel', 'rgba(255, 255, 255, 0.9)'),
    text: token('--app-text', '#1b1440'),
    secondary: token('--app-secondary-text', '#3a3361'),
    rule: token('--app-rule', 'rgba(27, 20, 64, 0.14)'),
    accent: token('--app-accent', '#2b1f63'),
    onSky: token('--ion-color-primary-contrast', '#ffffff'),
    font: getComputedStyle(document.body).fontFamily || 'sans-serif',
  };
}

// Where things go, in px of the picture.
const MARGIN = 60;
const CARD = { x: MARGIN, y: 190, width: PICTURE.width - 2 * MARGIN, bottom: PICTURE.height - 60 };
const PAD = 48;
const TEXT = { x: CARD.x + PAD, width: CARD.width - 2 * PAD };
const PORTRAIT = 168;
const PARAGRAPH_TOP = CARD.y + PAD + PORTRAIT + 70;
const ROW_LEADING = 50;
/** The rows' sizes, largest first, and the room between their two columns. */
const ROW_SIZES = [30, 28, 26, 24];
const COLUMN_GAP = 32;
const ROWS_TOP = CARD.bottom - PAD - 3 * ROW_LEADING;

/**
 * Draws the picture of a reading: the night sky with the app's name, and on a panel in the colour
 * scheme's colours the sign's picture, name and dates, the reading's date, its paragraph (as large
 * as it fits) and its five rows. The drawing is done in a few short steps with a pause between
 * them, so that a press on a tab meanwhile is not kept waiting; the PNG is encoded by the browser
 * off the page's work. The time the steps take is recorded as the "share picture drawn" measure.
 * The sign's name and dates and the rows' labels come in the reader's language.
 */
export async function drawSharePicture(
  sign: Pick<Sign, 'name' | 'date_range' | 'image'>,
  reading: SignToday,
  labels: ReadingWords['card']['rows'],
  theme: PictureTheme,
): Promise<Blob> {
  const [sky, portrait] = await Promise.all([
    loadImage(SKY).catch(() => undefined),
    loadImage(sign.image).catch(() => undefined),
  ]);
  const canvas = document.createElement('canvas');
  canvas.width = PICTURE.width;
  canvas.height = PICTURE.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on');
  const font = (weight: number, size: number) => `${weight} ${size}px ${theme.font}`;

  const steps: (() => void)[] = [
    () => drawBackground(context, theme, sky),
    () => drawHeading(context, theme, font, sign, reading, portrait),
    () => drawParagraph(context, theme, font, reading.description),
    () => drawRows(context, theme, font, filledRows(reading, labels)),
  ];
  let busy = 0;
  const start = performance.now();
  for (const step of steps) {
    const begun = performance.now();
    step();
    busy += performance.now() - begun;
    await pause();
  }
  performance.measure('share picture drawn', { start, duration: busy });

  const encoding = performance.now();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  performance.measure('share picture encoded', { start: encoding, end: performance.now() });
  if (!blob) throw new Error('The picture could not be encoded');
  return blob;
}

type Context = CanvasRenderingContext2D;
type Font = (weight: number, size: number) => string;

function drawBackground(context: Context, theme: PictureTheme, sky?: HTMLImageElement): void {
  context.fillStyle = theme.sky;
  context.fillRect(0, 0, PICTURE.width, PICTURE.height);
  if (sky) {
    // The sky from just above its crescent Moon, which then shows beside the app's name.
    const scale = sky.naturalWidth / PICTURE.width;
    const [top, height] = [SKY_TOP * scale, PICTURE.height * scale];
    context.drawImage(sky, 0, top, sky.naturalWidth, height, 0, 0, PICTURE.width, PICTURE.height);
  }
  context.fillStyle = theme.onSky;
  context.font = `600 52px ${theme.font}`;
  context.textBaseline = 'alphabetic';
  context.fillText('Zodivo', MARGIN, 124);

  context.save();
  context.shadowColor = 'rgba(0, 0, 0, 0.35)';
  context.shadowBlur = 36;
  context.shadowOffsetY = 8;
  context.fillStyle = theme.panel;
  context.beginPath();
  // Square corners where the browser cannot round them.
  if (context.roundRect) context.roundRect(CARD.x, CARD.y, CARD.width, CARD.bottom - CARD.y, 28);
  else context.rect(CARD.x, CARD.y, CARD.width, CARD.bottom - CARD.y);
  context.fill();
  context.restore();
}

function drawHeading(
  context: Context,
  theme: PictureTheme,
  font: Font,
  sign: Pick<Sign, 'name' | 'date_range'>,
  reading: SignToday,
  portrait?: HTMLImageElement,
): void {
  const top = CARD.y + PAD;
  if (portrait) {
    context.save();
    context.beginPath();
    context.arc(TEXT.x + PORTRAIT / 2, top + PORTRAIT / 2, PORTRAIT / 2, 0, 2 * Math.PI);
    context.clip();
    context.drawImage(portrait, TEXT.x, top, PORTRAIT, PORTRAIT);
    context.restore();
  }
  const x = TEXT.x + PORTRAIT + 36;
  const width = TEXT.x + TEXT.width - x;
  context.fillStyle = theme.text;
  context.font = font(700, 64);
  context.fillText(sign.name, x, top + 64, width);
  context.fillStyle = theme.secondary;
  context.font = font(500, 32);
  context.fillText(sign.date_range, x, top + 110, width);
  context.fillStyle = theme.accent;
  context.font = font(600, 36);
  context.fillText(reading.current_date.trim(), x, top + 162, width);

  context.fillStyle = theme.rule;
  context.fillRect(TEXT.x, PARAGRAPH_TOP - 38, TEXT.width, 2);
}

function drawParagraph(context: Context, theme: PictureTheme, font: Font, text: string): void {
  context.font = font(400, 100);
  const set = setParagraph(text, (piece) => context.measureText(piece).width, {
    width: TEXT.width,
    height: ROWS_TOP - 40 - PARAGRAPH_TOP,
    sizes: [40, 38, 36, 34, 32, 30, 28, 26, 24, 22],
    leading: 1.45,
  });
  context.font = font(400, set.size);
  context.fillStyle = theme.text;
  set.lines.forEach((line, index) => {
    context.fillText(line, TEXT.x, PARAGRAPH_TOP + set.size + index * set.leading);
  });
}

function drawRows(
  context: Context,
  theme: PictureTheme,
  font: Font,
  rows: readonly { label: string; value: string }[],
): void {
  context.fillStyle = theme.rule;
  context.fillRect(TEXT.x, ROWS_TOP - 14, TEXT.width, 2);
  // Three rows in the first column, two in the second. A language's labels may be long ("Número
  // de la suerte:"): the second column moves over for the first's, and both get smaller, down to
  // a floor, until the two fit side by side.
  const widthAt = (size: number, { label, value }: { label: string; value: string }) => {
    context.font = font(700, size);
    const labelWidth = context.measureText(`${label} `).width;
    context.font = font(400, size);
    return labelWidth + context.measureText(value).width;
  };
  const widest = (size: number, part: typeof rows) =>
    Math.max(0, ...part.map((row) => widthAt(size, row)));
  const [first, second] = [rows.slice(0, 3), rows.slice(3)];
  let size = ROW_SIZES[0] ?? 30;
  for (const tried of ROW_SIZES) {
    size = tried;
    if (widest(tried, first) + COLUMN_GAP + widest(tried, second) <= TEXT.width) break;
  }
  // At 58% of the width, as the English rows sit best, or nearer the first if the second needs it.
  const secondAt =
    TEXT.x +
    Math.max(
      widest(size, first) + COLUMN_GAP,
      Math.min(TEXT.width * 0.58, TEXT.width - widest(size, second)),
    );
  const columns = [
    { x: TEXT.x, width: secondAt - TEXT.x - COLUMN_GAP / 2 },
    { x: secondAt, width: TEXT.x + TEXT.width - secondAt },
  ];
  rows.forEach(({ label, value }, index) => {
    const { x, width } = columns[index < 3 ? 0 : 1] as { x: number; width: number };
    const y = ROWS_TOP + 36 + (index % 3) * ROW_LEADING;
    context.font = font(700, size);
    context.fillStyle = theme.text;
    context.fillText(label, x, y, width);
    const labelWidth = Math.min(context.measureText(`${label} `).width, width);
    context.font = font(400, size);
    context.fillStyle = theme.secondary;
    context.fillText(value, x + labelWidth, y, Math.max(1, width - labelWidth));
  });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = src;
  return image.decode().then(() => image);
}

/** Lets the page get on with anything waiting, such as a press, between two steps. */
function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
