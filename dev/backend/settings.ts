import { settings as appSettings } from '../../app.config';

// The stand-in reads its settings from BACKEND_* variables. The identity
// defaults follow the app's own user-pool settings, so both sides agree on the
// local pool unless told otherwise.
export type BackendSettings = {
  /** 0 picks a free port. */
  port: number;
  /** The origin that media addresses start with; by default the address the server listens on. */
  publicUrl?: string;
  /** The web build's origin, allowed by CORS. */
  allowedOrigin: string;
  jwksUrl: string;
  issuer: string;
  audience: string;
  /** Time between two progress frames of a story or chapter. */
  storyStepMs: number;
  /** Time between two progress frames of a character's training. */
  trainingStepMs: number;
  pageSize: number;
  maxBodyBytes: number;
  /** Whether to write requests and support mail to the console. */
  verbose: boolean;
  /** Accounts whose e-mail address this matches find the sample stories in their library. */
  sampleEmails?: RegExp;
};

/**
 * Fits a character save with five photos of up to about 4.5 MB each, sent as
 * Base64 data addresses (a third larger): the web picker's square crops come
 * to about 1.5 MB, 10 MB for all five.
 */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

type Env = Record<string, string | undefined>;

const number = (env: Env, name: string, fallback: number): number => {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a number ≥ 0`);
  return value;
};

export function backendSettings(env: Env = process.env): BackendSettings {
  const { userPoolEndpoint, userPoolId, userPoolClientId } = appSettings.cloud;
  const issuer = env.BACKEND_TOKEN_ISSUER || `${userPoolEndpoint}/${userPoolId}`;
  return {
    port: number(env, 'BACKEND_PORT', 4100),
    publicUrl: env.BACKEND_PUBLIC_URL || undefined,
    allowedOrigin: env.BACKEND_ALLOWED_ORIGIN || appSettings.webOrigin,
    jwksUrl: env.BACKEND_JWKS_URL || `${issuer}/.well-known/jwks.json`,
    issuer,
    audience: env.BACKEND_TOKEN_AUDIENCE || userPoolClientId,
    storyStepMs: number(env, 'BACKEND_STORY_STEP_MS', 1500),
    trainingStepMs: number(env, 'BACKEND_TRAINING_STEP_MS', 1000),
    pageSize: Math.max(1, number(env, 'BACKEND_PAGE_SIZE', 10)),
    maxBodyBytes: number(env, 'BACKEND_MAX_BODY_BYTES', MAX_BODY_BYTES),
    verbose: env.BACKEND_QUIET !== '1',
    sampleEmails: env.BACKEND_SAMPLE_EMAILS ? new RegExp(env.BACKEND_SAMPLE_EMAILS) : undefined,
  };
}
