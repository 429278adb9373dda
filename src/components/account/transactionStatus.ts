// The status words and colours live with the other facts of a trade.
export { getStatusColor, translateStatus, UNKNOWN_STATUS_COLOR } from '../../utils/tradeFacts';
