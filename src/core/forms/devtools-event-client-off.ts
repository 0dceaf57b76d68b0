/**
 * Stands in for @tanstack/devtools-event-client in every build and in tests (metro.config.js,
 * jest.config.js). The form library reports each form to a devtools bus; the real client keeps
 * the events queued and starts a connection loop in every process, and the app ships no devtools.
 */
export class EventClient {
  on(_eventSuffix: string, _listener: (payload: unknown) => void): () => void {
    return () => {};
  }

  emit(_eventSuffix: string, _payload: unknown): void {}
}
