/** The developer log: plain lines, no levels, no format. */
export interface Log {
  log(...values: unknown[]): void;
}
