// Where the browser journeys find the app and its backend (set up once per run).
export interface E2eWorld {
  readonly appUrl: string;
  readonly apiUrl: string;
  readonly anonKey: string;
  /** The run's own Google and Apple issuers, trusted by the backend (device_sign_in.ts signs with them). */
  readonly deviceIssuers: Readonly<Record<DeviceProvider, DeviceIssuer>>;
}

export type DeviceProvider = 'google' | 'apple';

/** What signs one provider's ID tokens: a throwaway key of this run. */
export interface DeviceIssuer {
  readonly provider: DeviceProvider;
  readonly issuer: string;
  /** The audience the backend accepts. */
  readonly audience: string;
  readonly kid: string;
  /** PKCS8 PEM. */
  readonly privateKeyPem: string;
}

/** The part of the world the served process reports. */
export type ServedWorld = Omit<E2eWorld, 'deviceIssuers'>;

export const e2ePorts = { app: 4180, api: 54331 } as const;

declare module 'vitest' {
  export interface ProvidedContext {
    e2eWorld: E2eWorld;
  }
}
