/*
 * Draws the home tab, header piece and screen together, while one desk answer carries a field of
 * the wrong kind. Well-formed answers are scripted for four paths before each test, and a test
 * then replaces just the path it is about. Every case in GRID_KINDS goes through each test, and
 * the quote must still be drawn whatever the odd field does to its own part.
 */
import { screen } from '@testing-library/react-native';

import { HomeHeaderRight } from '../headers/HomeHeaderRight';
import { HomeScreen } from './HomeScreen';
import {
  advance,
  announcement,
  deskAnswers,
  quote,
  renderOnDesk,
  setUpTestDesk,
  switches,
} from '../../test/fakeDesk';
import { GRID_KINDS } from '../../test/oddKinds';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

setUpTestDesk();

const MESSAGE = 'بازار امروز تا ساعت ۱۶ باز است.';

beforeEach(() => {
  deskAnswers('/v1/price', quote(433180, 520000));
  deskAnswers('/v1/settings/', switches('true', 'true'));
  deskAnswers('/v1/global-message/', announcement(MESSAGE));
  deskAnswers('/v1/user/', { answer: { status: true, data: { nickname: 'علی' } } });
});

// The home tab as the merchant sees it: the header's name above the screen.
async function renderHome() {
  renderOnDesk(
    <>
      <HomeHeaderRight />
      <HomeScreen />
    </>,
  );
  await advance(100);
}

// The frame and what the other answers gave: the card with its quote.
function frameDrawn() {
  // The quote's 433180 is drawn divided by ten, as 43,318.
  expect(screen.getByText('طلای آبشده')).toBeOnTheScreen();
  expect(screen.getByText('۴۳،۳۱۸')).toBeOnTheScreen();
}

describe('the home tab, given a field of the wrong kind', () => {
  it.each(GRID_KINDS)('greets the merchant as "کاربر" for a nickname that is %s', async (_k, v) => {
    deskAnswers('/v1/user/', { answer: { status: true, data: { nickname: v } } });
    await renderHome();
    frameDrawn();
    expect(screen.getByText('کاربر')).toBeOnTheScreen();
    expect(await screen.findByText(MESSAGE)).toBeOnTheScreen();
  });

  it.each(GRID_KINDS)('draws a banner with no text for a message that is %s', async (_k, v) => {
    deskAnswers('/v1/global-message/', { answer: { status: true, data: { message: v } } });
    await renderHome();
    frameDrawn();
    // With no text to look for, the banner is found by its testID.
    expect(await screen.findByTestId('announcement')).toBeOnTheScreen();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(screen.getByText('علی')).toBeOnTheScreen();
  });

  it.each(GRID_KINDS)('draws no banner for an announcement record that is %s', async (_k, v) => {
    deskAnswers('/v1/global-message/', { answer: { status: true, data: [v] } });
    await renderHome();
    // An absence would pass at once, so a late banner gets another second to appear first.
    await advance(1_000);
    frameDrawn();
    expect(screen.queryByTestId('announcement')).toBeNull();
  });

  it.each(GRID_KINDS)('keeps both sides open for switch items that are %s', async (_k, v) => {
    // The odd value is tried in three places: as a known switch's value, as a title, and as a
    // whole item.
    deskAnswers('/v1/settings/', {
      answer: {
        status: true,
        data: [{ title: 'buyMeltDisabled', value: v }, { title: v, value: 'false' }, v],
      },
    });
    await renderHome();
    frameDrawn();
    expect(screen.queryByText('خرید بسته است')).toBeNull();
    expect(screen.queryByText('فروش بسته است')).toBeNull();
  });
});
