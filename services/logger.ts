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
