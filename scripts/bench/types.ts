// What a measurement module is: the benchmark runs every module of the
// registry (measures/index.ts) and prints and stores what they return.
import type { Browser, BrowserContextOptions } from '@playwright/test';

export type Unit = 'ms' | 'bytes' | 'count' | 'MB';

/**
 * A built web app served on loopback. `bare` is the bare Expo app compared
 * against; `kit` the bare app with the sign-in kit alone.
 */
export type Target = { name: 'app' | 'bare' | 'kit'; origin: string; dist: string };

export type BenchContext = {
  browser: Browser;
  app: Target;
  /** Both absent with --no-bare. */
  bare?: Target;
  kit?: Target;
  userPool: { endpoint: string; userPoolId: string; userPoolClientId: string };
  /** A place for a module's own state between prepare() and its runs. */
  shared: Record<string, unknown>;
  /** The phone-sized viewport every run uses. */
  contextOptions: BrowserContextOptions;
};

/** One figure's samples, one per run; printed as median and p90. */
export type Samples = Record<string, number>;

export type Measure = {
  name: string;
  /** Units by figure name; a figure without one is taken as milliseconds. */
  units?: Record<string, Unit>;
  /** Once before the runs (an account, a stored session). */
  prepare?: (bench: BenchContext) => Promise<void>;
  /** Figures that do not vary between runs (file sizes), taken once. */
  once?: (bench: BenchContext) => Promise<Samples>;
  /** One run, in a browser context of its own; the runs of all modules are interleaved. */
  run?: (bench: BenchContext) => Promise<Samples>;
  /** Upper bounds to check a figure's median and p90 against, in its unit. */
  goals?: Record<string, number>;
  /** Figures that must be exactly this (a count of renders, of handlers left behind). */
  exactly?: Record<string, number>;
  /** Ratios to print: this module's figure against another figure (e.g. the bare app's). */
  ratios?: { figure: string; against: string; goal?: number }[];
};
