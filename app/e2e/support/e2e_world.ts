// Where the browser journeys find the app and its backend. A run sets up a few such
// worlds side by side, each a build with a fresh backend of its own, and runs one journey
// file at a time in each.
import { availableParallelism } from 'node:os';

export interface E2eWorld {
  readonly appUrl: string;
  readonly apiUrl: string;
  readonly anonKey: string;
  /** The settings its build was made with (.env.e2e moved to its ports). */
  readonly settings: Readonly<Record<string, string>>;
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
export type ServedWorld = Omit<E2eWorld, 'deviceIssuers' | 'settings'>;

export interface WorldPorts {
  readonly app: number;
  readonly api: number;
}

/** The ports of world `index`; the first are those .env.e2e names. */
export function e2eWorldPorts(index: number): WorldPorts {
  return { app: 4180 + index, api: 54331 + index };
}

// Each journey drives a browser against a backend of its own world: about four cores each.
export const e2eWorldCount = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));

declare module 'vitest' {
  export interface ProvidedContext {
    e2eWorlds: readonly E2eWorld[];
  }
}
