interface ConnectionInfo {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/**
 * Whether the phone asks to spare data: the reader turned Save-Data on, or the connection
 * is 2G. Then only what the screen on show needs is fetched.
 */
export function sparesData(navigator: object): boolean {
  const connection = (navigator as { connection?: ConnectionInfo }).connection;
  if (!connection) return false;
  return connection.saveData === true || ['slow-2g', '2g'].includes(connection.effectiveType ?? '');
}
