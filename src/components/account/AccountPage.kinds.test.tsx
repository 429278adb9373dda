/*
 * Feeds the account page a balance with one field, or the whole record, of a wrong kind and checks
 * that zeros or the default unit are drawn while the good fields stay as sent. The balance answer
 * has to be set before renderAccount, because the first fetch starts with the render. The history
 * is kept empty, so the figures looked for come from the card.
 */
import { screen } from '@testing-library/react-native';

import { advance, deskAnswers, renderOnDesk, setUpTestDesk } from '../../test/fakeDesk';
import { GRID_KINDS, NOT_A_FIGURE } from '../../test/oddKinds';
import { AccountPage } from './AccountPage';

jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

setUpTestDesk();

/**
 * Money is sent in rials and shown in tomans: 48200000 / 10 gives ۴،۸۲۰،۰۰۰, while 125.75 grams
 * reads ۱۲۵/۷۵.
 */
const BALANCE = { goldBalance: 125.75, irrBalance: 48200000, gold: { unit: 'مثقال' } };
const balance = (data: unknown) => ({ answer: { status: true, data } });

beforeEach(() => {
  deskAnswers('/v1/documents/', { answer: { status: true, data: [] } });
});

async function renderAccount() {
  renderOnDesk(<AccountPage />);
  await advance(100);
  // The frame: the card's title and the history's filters are drawn whatever the balance holds.
  expect(screen.getByText('طلای آبشده')).toBeOnTheScreen();
  expect(screen.getByTestId('typeFilter')).toBeOnTheScreen();
}

describe('the account tab, given a field of the wrong kind', () => {
  it.each(NOT_A_FIGURE)(
    'shows 0 for a gold balance that is %s, the rest as sent',
    async (_k, v) => {
      deskAnswers('/v1/user/balance', balance({ ...BALANCE, goldBalance: v }));
      await renderAccount();
      // getByText throws on a second match, so this also proves that the money figure did not fall
      // to zero.
      expect(screen.getByText('۰')).toBeOnTheScreen();
      expect(screen.getByText('۴،۸۲۰،۰۰۰')).toBeOnTheScreen();
      expect(screen.getByText('مثقال')).toBeOnTheScreen();
    },
  );

  it.each(NOT_A_FIGURE)('shows 0 for a money balance that is %s', async (_k, v) => {
    deskAnswers('/v1/user/balance', balance({ ...BALANCE, irrBalance: v }));
    await renderAccount();
    expect(screen.getByText('۱۲۵/۷۵')).toBeOnTheScreen();
    expect(screen.getByText('۰')).toBeOnTheScreen();
  });

  it.each(GRID_KINDS)('shows "گرم" for a unit, or a gold member, that is %s', async (_k, v) => {
    deskAnswers('/v1/user/balance', balance({ ...BALANCE, gold: { unit: v } }));
    await renderAccount();
    expect(screen.getByText('گرم')).toBeOnTheScreen();
    expect(screen.getByText('۱۲۵/۷۵')).toBeOnTheScreen();
  });

  it.each(GRID_KINDS)('shows zeros for a whole balance record that is %s', async (_k, v) => {
    // A value that is not yet an array is wrapped in one, so data goes out as a list and not as a
    // plain record.
    deskAnswers('/v1/user/balance', balance(Array.isArray(v) ? v : [v]));
    await renderAccount();
    expect(screen.getAllByText('۰')).toHaveLength(2);
  });
});
