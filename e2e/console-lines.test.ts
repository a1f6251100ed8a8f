import { leo } from '../src/app/testing/fakes';
import {
  ConsoleLine,
  expect,
  fakeReadingService,
  openGrid,
  pick,
  reading,
  readingCard,
  tabButton,
  test,
} from './fixtures';

// The app's diagnostic lines, as the seed writes them: each a fixed label and a value. They are
// checked here, once, along one visit; every other test watches the screen, the requests and the
// store.

const LABELS = [
  'Valor del sign Local ',
  'GoPageSignToday',
  'handleTabClick1',
  'handleTabClick2',
  'handleTabClick3',
  'In TAB @ 2',
  'In TAB 3',
];

/** The app's labelled lines, each as its label and its value. */
const labelled = (lines: ConsoleLine[]) =>
  lines.filter((line) => LABELS.includes(line.args[0] as string)).map((line) => line.args);

test('a visit writes the saved sign read, the pick, each tab pressed and the readings that arrive', async ({
  page,
  consoleLines,
}) => {
  await fakeReadingService(page, undefined, 0);
  const dated = (day: string) => ({ ...reading, current_date: `${day} date` });
  const title = readingCard(page).locator('ion-card-title');

  await openGrid(page);
  await pick(page, 'Leo');
  await expect(title).toHaveText('today date');
  await tabButton(page, 'Tomorrow').click();
  await expect(title).toHaveText('tomorrow date');
  await tabButton(page, 'Yesterday').click();
  await expect(title).toHaveText('yesterday date');
  await tabButton(page, 'Today').click();
  await expect(title).toHaveText('today date');
  await page.reload();
  await expect(title).toHaveText('today date');

  await expect
    .poll(() => labelled(consoleLines))
    .toEqual([
      ['Valor del sign Local ', null],
      ['GoPageSignToday', leo],
      ['In TAB @ 2', dated('today')],
      ['handleTabClick3'],
      ['In TAB 3', dated('tomorrow')],
      ['handleTabClick1'],
      ['handleTabClick2'],
      ['Valor del sign Local ', leo],
      ['In TAB @ 2', dated('today')],
    ]);
  // And the catalogue's pending result, as each launch asks for it: the request, not the signs.
  const pending = consoleLines.filter(
    ({ args: [value] }) => typeof value === 'object' && value !== null && 'source' in value,
  );
  expect(pending).toHaveLength(2);
});
