// Every setting of the local backend, read once from the environment and checked,
// with development defaults that work on one machine without any account.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { PasswordPolicy } from './auth/password_rules.ts';
import type { MailTemplate, MailTemplateName } from './auth/mail_templates.ts';
import { readProjectSettings } from './project_settings.ts';
import { withRateLimitOverrides, type RateLimitSettings } from './auth/rate_limit_settings.ts';
import { isLoopbackHost } from './gateway/loopback.ts';

export interface IdTokenIssuer {
  /** The provider name the client sends (`google`, `apple`) or a local test issuer. */
  readonly provider: string;
  /** The `iss` claim its tokens carry. */
  readonly issuer: string;
  /** Audiences (client ids) whose tokens are accepted. */
  readonly audiences: readonly string[];
  /** Where its signing keys are: a JWKS address, or the keys themselves as JWKS JSON. */
  readonly jwks: { readonly url: string } | { readonly keys: string };
}

export interface BackendConfig {
  readonly host: string;
  readonly port: number;
  /** The address the backend is reached at, as written into links and tokens. */
  readonly publicUrl: string;
  readonly jwtSecret: string;
  readonly accessTokenSeconds: number;
  readonly siteUrl: string;
  /** Redirect targets allowed besides the site address (a trailing * matches any rest). */
  readonly redirectUrls: readonly string[];
  readonly corsOrigins: readonly string[];
  readonly databaseUrl: string | undefined;
  readonly dataDir: string;
  readonly contentDir: string;
  readonly idTokenIssuers: readonly IdTokenIssuer[];
  /**
   * Whether e-mail sign-up, password sign-in and recovery need a captcha token, as on a
   * hosted project with captcha on. The guest sign-in needs one either way.
   */
  readonly captchaEnabled: boolean;
  /** From the project's supabase/config.toml, as the hosted service applies them. */
  readonly passwordPolicy: PasswordPolicy;
  readonly mailTemplates: Readonly<Record<MailTemplateName, MailTemplate>>;
  /** The most rows a REST read or a write's representation answers (`[api] max_rows`). */
  readonly maxRows: number;
  /** The project's auth rate limits, each overridable by AUTH_RATE_LIMIT_<NAME>. */
  readonly rateLimits: RateLimitSettings;
  /** What fell back to the hosted defaults there; said once when the backend starts. */
  readonly projectNotices: readonly string[];
}

const repositoryRoot = fileURLToPath(new URL('../../', import.meta.url));

// Development only: anyone can read this default, so a deployment must set its own.
export const developmentJwtSecret = 'olvano-local-development-jwt-secret-change-me';

const appOrigins = [
  'http://127.0.0.1:5173', 'http://localhost:5173', // Vite dev server
  'http://127.0.0.1:4173', 'http://localhost:4173', // Vite preview
  'capacitor://localhost', 'https://localhost', 'http://localhost', // native shells
];

function list(value: string | undefined): string[] | undefined {
  return value === undefined ? undefined : value.split(',').map((item) => item.trim()).filter(Boolean);
}

function parseIssuers(value: string | undefined): IdTokenIssuer[] {
  if (!value) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Error('ID_TOKEN_ISSUERS must be a JSON array of {provider, issuer, audiences, jwks}');
  }
  if (!Array.isArray(parsed)) throw new Error('ID_TOKEN_ISSUERS must be a JSON array');
  return parsed.map((entry: Record<string, unknown>, index) => {
    const { provider, issuer, audiences, jwksUrl, jwks } = entry;
    if (typeof provider !== 'string' || typeof issuer !== 'string' || !Array.isArray(audiences)) {
      throw new Error(`ID_TOKEN_ISSUERS[${index}] needs provider, issuer and audiences`);
    }
    const keys = typeof jwks === 'string' ? jwks : jwks === undefined ? undefined : JSON.stringify(jwks);
    if (typeof jwksUrl !== 'string' && keys === undefined) {
      throw new Error(`ID_TOKEN_ISSUERS[${index}] needs jwksUrl or jwks`);
    }
    return {
      provider, issuer, audiences: audiences.map(String),
      jwks: typeof jwksUrl === 'string' ? { url: jwksUrl } : { keys: keys! },
    };
  });
}

function flag(value: string | undefined, name: string): boolean {
  if (value === undefined || value === '') return false;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  throw new Error(`${name} must be true or false, got ${value}`);
}

export function readConfig(env: NodeJS.ProcessEnv = process.env): BackendConfig {
  const host = env.BACKEND_HOST ?? '127.0.0.1';
  const port = Number(env.BACKEND_PORT ?? 54321);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`BACKEND_PORT must be a port number, got ${env.BACKEND_PORT}`);
  }
  const jwtSecret = env.JWT_SECRET ?? developmentJwtSecret;
  if (jwtSecret.length < 32) throw new Error('JWT_SECRET must be at least 32 characters long');
  // Anyone who reads the repository could sign service-role tokens with the default.
  if (jwtSecret === developmentJwtSecret && !isLoopbackHost(host)) {
    throw new Error(`JWT_SECRET must be set to a secret of your own to listen on ${host}: the development secret is public`);
  }
  const siteUrl = env.SITE_URL ?? 'http://127.0.0.1:5173';
  const project = readProjectSettings(path.resolve(env.SUPABASE_CONFIG ?? path.join(repositoryRoot, 'supabase', 'config.toml')));
  return {
    host,
    port,
    publicUrl: (env.BACKEND_PUBLIC_URL ?? `http://${host}:${port}`).replace(/\/$/, ''),
    jwtSecret,
    accessTokenSeconds: 3600,
    siteUrl,
    redirectUrls: list(env.ADDITIONAL_REDIRECT_URLS) ?? [`${siteUrl}/*`, 'http://localhost:5173/*', 'olvano://*'],
    corsOrigins: list(env.CORS_ORIGINS) ?? appOrigins,
    databaseUrl: env.DATABASE_URL || undefined,
    dataDir: path.resolve(env.BACKEND_DATA_DIR ?? path.join(repositoryRoot, '.data', 'backend')),
    contentDir: path.resolve(env.BACKEND_CONTENT_DIR ?? path.join(repositoryRoot, 'content')),
    idTokenIssuers: parseIssuers(env.ID_TOKEN_ISSUERS),
    captchaEnabled: flag(env.AUTH_CAPTCHA_ENABLED, 'AUTH_CAPTCHA_ENABLED'),
    passwordPolicy: project.passwordPolicy,
    mailTemplates: project.mailTemplates,
    maxRows: project.maxRows,
    rateLimits: withRateLimitOverrides(project.rateLimits, env),
    projectNotices: project.notices,
  };
}
