/*
 * Runs the sign-in layout inside an expo-router stack with three plain text screens, and checks
 * what its header adds to each. The login screen is rendered first, the others are pushed on top
 * of it, and the texts and buttons left visible show whether the header holds anything. The query
 * client and the router view are module variables: a fresh client is made before each test, and
 * renderSignIn must run before view is read.
 */
import { router } from 'expo-router';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import AuthLayout from '../../routes/(auth)/_layout';
import { createTestQueryClient, TestProviders } from '../../test/renderWithProviders';

let queryClient: ReturnType<typeof createTestQueryClient>;
let view: ReturnType<typeof renderRouter>;

function renderSignIn() {
  view = renderRouter(
    {
      '(auth)/_layout': AuthLayout,
      '(auth)/login': () => <Text>login screen</Text>,
      '(auth)/code': () => <Text>code screen</Text>,
      '(auth)/sessions': () => <Text>sessions screen</Text>,
    },
    {
      initialUrl: '/login',
      wrapper: ({ children }) => <TestProviders client={queryClient}>{children}</TestProviders>,
    },
  );
}

// Every text shown, the screen's own and its header's (a covered screen is hidden).
const drawnTexts = () =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');

beforeEach(() => {
  queryClient = createTestQueryClient();
});
afterEach(() => queryClient.clear());

describe('the sign-in header', () => {
  it('is empty above the login screen', async () => {
    renderSignIn();
    expect(await screen.findByText('login screen')).toBeOnTheScreen();
    expect(drawnTexts()).toEqual(['login screen']);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('ولموراگلد')).toBeNull();
  });

  it.each([
    ['/code', 'code screen'],
    ['/sessions', 'sessions screen'],
  ])('shows only the back arrow above %s, and the arrow goes one step back', async (path, text) => {
    renderSignIn();
    await screen.findByText('login screen');
    // Pushing, rather than starting at the path, leaves login beneath in the history, so the arrow
    // has a step to go back to.
    await act(async () => router.push(path));
    expect(view.getPathname()).toBe(path);
    expect(drawnTexts()).toEqual([text]);
    const arrows = screen.getAllByRole('button');
    expect(arrows).toHaveLength(1);
    expect(arrows[0]).toHaveAccessibleName('بازگشت');

    await act(async () => {
      fireEvent.press(arrows[0]);
    });
    expect(view.getPathname()).toBe('/login');
    expect(screen.queryByText(text)).toBeNull();
  });
});
