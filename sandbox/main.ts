/*
 * Runs the sandbox as a process. Settings read from the environment build the sandbox, which must
 * be listening before the start-up text is put together, since that text needs the address
 * listening returns. After that a signal closes it, and exit code 1 marks a failed start or a
 * failed close.
 */
import { createSandbox } from '@sandbox/create-sandbox';
import { settingsFromEnv } from '@sandbox/sandbox-settings';
import type { DriverAccount } from '@sandbox/state/domain';

const STATUS_TEXT: Record<DriverAccount['status'], string> = {
  approved: 'approved',
  waiting: 'waiting for approval',
  incomplete: 'incomplete (documents missing)',
  deactivated: 'deactivated',
};

function accountsTable(drivers: DriverAccount[]): string {
  const rows = drivers.map((driver) => [
    driver.phoneNumber,
    driver.driverType === 1 ? '1 passenger trips' : '2 store orders',
    STATUS_TEXT[driver.status],
    driver.name,
  ]);
  const all = [['phone (as the app sends it)', 'driver type', 'account', 'name'], ...rows];
  // The heading row takes part in the widths, so an empty driver list still gives a proper table.
  const widths = all[0]!.map((_, column) => Math.max(...all.map((row) => row[column]!.length)));
  return all.map((row) => row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ')).join('\n');
}

async function main(): Promise<void> {
  const settings = settingsFromEnv(process.env);
  const sandbox = await createSandbox(settings);
  const base = await sandbox.listen();
  // Paths are joined to the base with no slash between, so it must end in one. The push address
  // swaps only the leading http, so https turns into wss.
  const lines = [
    `Rovanta sandbox back end on ${base}`,
    `Operator console: ${base}console`,
    `Dev push channel: ${base.replace(/^http/, 'ws')}dev/push`,
    `Data folder: ${settings.dataDir}`,
    `Times are sent as local times of ${settings.timeZone} (SANDBOX_TZ)`,
    settings.fixedCode === null
      ? 'One-time codes: random, printed below as they are sent'
      : `One-time codes: fixed to ${settings.fixedCode}`,
    '',
    'Test accounts (sign in with the phone number; the code appears here):',
    accountsTable([...sandbox.context.state.drivers.values()]),
    '',
  ];
  if (settings.consoleOutput) process.stdout.write(`${lines.join('\n')}\n`);
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  // Each listener fires once, so repeating the same signal does not start a second close through
  // it.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The sandbox could not start:', error);
  process.exit(1);
});
