/*
 * Checks that the browser variant of usePdfAlert shows its message through the element it returns:
 * a small screen draws that element and hands the hook's result to the test, which raises the
 * alert and closes it by its button.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { ThemeProvider } from '../../providers/ThemeProvider';
import type { PdfAlert } from './usePdfAlert';
import { usePdfAlert } from './usePdfAlert.web';

function Screen({ capture }: { capture: (alert: PdfAlert) => void }) {
  const alert = usePdfAlert();
  // Runs on each render, so the test holds the latest result.
  capture(alert);
  return alert.alertDialog;
}

it('shows a failure in the app’s own dialog in the browser, closed by "باشه"', async () => {
  let alert: PdfAlert | undefined;
  render(
    <ThemeProvider>
      <Screen capture={(current) => (alert = current)} />
    </ThemeProvider>,
  );
  expect(screen.queryByText('خطا')).toBeNull();

  act(() => alert!.showAlert('خطا', 'خطایی در تولید PDF رخ داد'));
  expect(screen.getByText('خطا')).toBeOnTheScreen();
  expect(screen.getByText('خطایی در تولید PDF رخ داد')).toBeOnTheScreen();

  await userEvent.press(screen.getByRole('button', { name: 'باشه' }));
  expect(screen.queryByText('خطایی در تولید PDF رخ داد')).toBeNull();
});
