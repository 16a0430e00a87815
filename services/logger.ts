// The app logs to the system console only. Callers pass messages and plain
// values; never a token, a password, request headers or a whole HTTP error.
type Level = 'debug' | 'info' | 'warn' | 'error';

const write =
  (level: Level) =>
  (message: string, ...details: unknown[]): void => {
    // eslint-disable-next-line no-console
    console[level](message, ...details);
  };

export const logger = {
  debug: write('debug'),
  info: write('info'),
  warn: write('warn'),
  error: write('error'),
};

/**
 * What a log line may say about a failure: its message and, for an HTTP failure,
 * the status. Never the error object itself, which holds the request and its headers.
 */
export const describeError = (error: unknown): { message: string; status?: number } => {
  const message = error instanceof Error ? error.message : String(error);
  const response = (error as { response?: { status?: unknown } } | null)?.response;
  const status = typeof response?.status === 'number' ? response.status : undefined;
  return status === undefined ? { message } : { message, status };
};
