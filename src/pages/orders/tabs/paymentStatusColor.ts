/** The colour of a payment order's status; any text the table does not name is the accent blue. */
export function paymentStatusColor(orderStatus: string): string {
  switch (orderStatus) {
    case '待付款':
      return '#FF9800';
    case '已付款':
      return '#4CAF50';
    case '已退款':
      return '#9C27B0';
    case '已关闭':
      return '#9E9E9E';
    default:
      return '#2B8AFF';
  }
}
