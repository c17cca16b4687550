/**
 * HTTP GET of JSON.
 *
 * A 2xx reply is parsed and handed to `onReply` later, as an event of its own; an empty
 * body (204 included) is the JSON null. Any failure (a status outside 2xx, a body that is
 * not JSON, a network error) never runs `onReply`; it runs `onFail`, when given, later
 * as an event of its own. Nothing is retried.
 */
export interface HttpClient {
  getJson(url: string, onReply: (body: unknown) => void, onFail?: () => void): void;
}
