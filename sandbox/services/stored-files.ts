import type { DriverAccount } from '@sandbox/state/domain';
import type { SandboxState } from '@sandbox/state/sandbox-state';

/** The served paths a driver's account refers to: the avatar and the document photos. */
export function filesOfDriver(driver: DriverAccount): string[] {
  return [
    ...(driver.avatarPath === null ? [] : [driver.avatarPath]),
    ...Object.values(driver.documents?.photos ?? {}),
  ];
}

/** Every served path the world refers to; after a reset none of them is reachable any more. */
export function filesOfWorld(state: SandboxState): string[] {
  const invoices = [...state.orders.values()].flatMap((order) =>
    order.invoicePhotoPath === null ? [] : [order.invoicePhotoPath],
  );
  return [...[...state.drivers.values()].flatMap(filesOfDriver), ...invoices];
}
