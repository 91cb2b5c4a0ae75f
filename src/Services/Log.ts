/* eslint-disable no-console */
// One place for log lines, so that tests can capture them and nothing logs around it.
type Details = unknown[];

export const log = {
  info: (line: string, ...details: Details): void => console.log(line, ...details),
  warn: (line: string, ...details: Details): void => console.warn(line, ...details),
  error: (line: string, ...details: Details): void => console.error(line, ...details),
};
