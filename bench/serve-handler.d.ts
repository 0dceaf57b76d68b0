// serve-handler ships no types; the one call the bench makes.
declare module 'serve-handler' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  interface ServeOptions {
    public?: string;
    rewrites?: { source: string; destination: string }[];
  }
  export default function handler(
    request: IncomingMessage,
    response: ServerResponse,
    options?: ServeOptions,
  ): Promise<void>;
}
