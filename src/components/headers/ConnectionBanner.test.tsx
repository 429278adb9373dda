/*
 * Drives the banner through both of its causes, the phone going offline and the desk staying
 * silent, and checks that it disappears once each is over. Both causes live in module state
 * outside React, so they are reset around each test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import { followRequest, resetDeskReachability, UNREACHABLE_AFTER_MS } from '../../api/reachability';
import { NoAnswerError } from '../../api/http';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CONNECTION_LOST_TEXT, ConnectionBanner } from './ConnectionBanner';

beforeEach(() => {
  jest.useFakeTimers();
  resetDeskReachability();
});
afterEach(() => {
  // The banner listens to this manager, so a change can redraw it and belongs in act.
  act(() => onlineManager.setOnline(true));
  jest.useRealTimers();
});

it('shows while the phone is offline, and goes when it is back', () => {
  renderWithProviders(<ConnectionBanner />);
  expect(screen.queryByText(CONNECTION_LOST_TEXT)).toBeNull();
  act(() => onlineManager.setOnline(false));
  expect(screen.getByRole('alert')).toHaveTextContent(CONNECTION_LOST_TEXT);
  act(() => onlineManager.setOnline(true));
  expect(screen.queryByText(CONNECTION_LOST_TEXT)).toBeNull();
});

it('shows once the desk has been silent long enough, and goes with its next answer', async () => {
  renderWithProviders(<ConnectionBanner />);
  // The failed request starts the silence; its rejection is swallowed here so that only the banner
  // is judged.
  await act(() => followRequest(Promise.reject(new NoAnswerError(undefined))).catch(() => {}));
  await act(() => jest.advanceTimersByTimeAsync(UNREACHABLE_AFTER_MS));
  expect(screen.getByText(CONNECTION_LOST_TEXT)).toBeOnTheScreen();
  await act(() => followRequest(Promise.resolve({ status: 200, data: {} })));
  expect(screen.queryByText(CONNECTION_LOST_TEXT)).toBeNull();
});
