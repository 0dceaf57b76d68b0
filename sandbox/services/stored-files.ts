import type { DriverAccount } from '@sandbox/state/domain';

/** The served paths a driver's account refers to: the avatar and the document photos. */
export function filesOfDriver(driver: DriverAccount): string[] {
  return [
    ...(driver.avatarPath === null ? [] : [driver.avatarPath]),
    ...Object.values(driver.documents?.photos ?? {}),
  ];
}
