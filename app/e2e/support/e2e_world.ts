// Where the browser journeys find the app and its backend (set up once per run).
export interface E2eWorld {
  readonly appUrl: string;
  readonly apiUrl: string;
  readonly anonKey: string;
}

export const e2ePorts = { app: 4180, api: 54331 } as const;

declare module 'vitest' {
  export interface ProvidedContext {
    e2eWorld: E2eWorld;
  }
}
