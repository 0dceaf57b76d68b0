import type { UploadGate } from '@sandbox/http/upload-gate';
import type { PushHub } from '@sandbox/push/push-hub';
import type { Notifier } from '@sandbox/services/notifier';
import type { SandboxSettings } from '@sandbox/sandbox-settings';
import type { LineBudget } from '@sandbox/state/line-budget';
import type { SandboxState } from '@sandbox/state/sandbox-state';
import type { SessionStore } from '@sandbox/state/session-store';

/** What every route and service of one sandbox shares. */
export interface SandboxContext {
  settings: SandboxSettings;
  state: SandboxState;
  sessions: SessionStore;
  hub: PushHub;
  notifier: Notifier;
  /** Places for upload forms being read at once. */
  uploads: UploadGate;
  /** A line for the tester's console; silent when console output is off. */
  print(line: string): void;
  /** How many code lines each caller may still have printed. */
  codeLines: LineBudget;
}
