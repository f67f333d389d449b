import { screen, within } from '@testing-library/react-native';

type Instance = ReturnType<typeof screen.getByText>;

/**
 * The one button (a list row) that shows every given text, each as a whole text of its own. A row
 * is named by what it shows, so this is how a screen reader user picks it out too.
 */
export function rowShowing(...texts: string[]): Instance {
  const rows = screen
    .getAllByRole('button')
    .filter((button) => texts.every((text) => within(button).queryAllByText(text).length > 0));
  if (rows.length !== 1)
    throw new Error(`${rows.length} rows show ${texts.map((t) => `"${t}"`).join(' and ')}`);
  return rows[0];
}
