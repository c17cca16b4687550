/** A reply's body as the page reads it: an empty or blank body is the JSON null. */
function jsonOf(text: string): unknown {
  return text.trim() === '' ? null : JSON.parse(text);
}

/** `bytes` read as UTF-8 (a byte-order mark dropped) into their JSON value. */
export function jsonOfBytes(bytes: ArrayBuffer): unknown {
  return jsonOf(new TextDecoder().decode(bytes));
}
