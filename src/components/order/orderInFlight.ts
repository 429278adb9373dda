// Whether an order is out at the desk or being looked for in its history, for what must wait
// for its outcome (signing out would leave a booked order unreported).
const owners = new Set<object>();

export function markOrderInFlight(owner: object, inFlight: boolean): void {
  if (inFlight) owners.add(owner);
  else owners.delete(owner);
}

export function isOrderInFlight(): boolean {
  return owners.size > 0;
}

export const ORDER_IN_FLIGHT = 'سفارش در حال ثبت است؛ پس از روشن شدن نتیجه دوباره تلاش کنید';
