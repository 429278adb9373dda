/*
 * Makes AccountPage the index screen of this tab group.
 */
import { AccountPage } from '../../../components/account/AccountPage';

export default AccountPage;
