/*
 * Feeds the profile card a record with one field of the wrong kind and checks that the other field
 * still shows. The card's own fallbacks cover just null and undefined, so any other odd value has
 * to be dropped before it gets there.
 */
import { screen } from '@testing-library/react-native';

import { advance, deskAnswers, renderOnDesk, setUpTestDesk } from '../../test/fakeDesk';
import { GRID_KINDS } from '../../test/oddKinds';
import { UserCard } from './UserCard';

jest.mock('../../api/client', () => jest.requireActual('../../test/mockClient').mockClientModule());

setUpTestDesk();

const record = (data: Record<string, unknown>) => ({ answer: { status: true, data } });

describe('the profile card, given a field of the wrong kind', () => {
  it.each(GRID_KINDS)('shows "کاربر" for a nickname that is %s, and the number', async (_k, v) => {
    deskAnswers('/v1/user/', record({ nickname: v, mobile: '09121234567' }));
    renderOnDesk(<UserCard />);
    await advance(100);
    expect(screen.getByText('کاربر')).toBeOnTheScreen();
    expect(screen.getByText('09121234567')).toBeOnTheScreen();
  });

  it.each(GRID_KINDS)('shows no number for a mobile that is %s, and the name', async (_k, v) => {
    deskAnswers('/v1/user/', record({ nickname: 'علی', mobile: v }));
    renderOnDesk(<UserCard />);
    await advance(100);
    expect(screen.getByText('علی')).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so a single match means the name
    // stands alone; an empty number is not counted.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});
