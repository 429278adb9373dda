/*
 * Makes OrderPage the index screen of this tab group.
 */
import { OrderPage } from '../../../components/order/OrderPage';

export default OrderPage;
