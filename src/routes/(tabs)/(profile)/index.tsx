/*
 * Draws the profile page as the index route of its group.
 */
import { ProfilePage } from '../../../components/profile/ProfilePage';

export default function ProfileScreen() {
  return <ProfilePage />;
}
