/** Reads the text fields of a multipart/form-data body. Returns null when the body is not a valid form. */
export function parseMultipart(body: Buffer, contentType: string): Map<string, string> | null {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return null;
  // latin1 maps each byte to one character, so cutting the string loses nothing and a value's
  // bytes can be recovered and decoded as UTF-8 afterwards.
  const text = body.toString('latin1');
  const delimiter = `--${boundary}`;
  if (!text.startsWith(delimiter)) return null;
  const fields = new Map<string, string>();
  const parts = text.split(delimiter).slice(1);
  let closed = false;
  for (const part of parts) {
    // The closing delimiter carries two more dashes; without it the body counts as cut off and the
    // result is null.
    if (part.startsWith('--')) {
      closed = true;
      break;
    }
    const p = part.replace(/^\r\n/, '');
    const split = p.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = p.slice(0, split);
    let value = p.slice(split + 4);
    if (value.endsWith('\r\n')) value = value.slice(0, -2);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) return null;
    // A repeated name keeps its last value.
    fields.set(name, Buffer.from(value, 'latin1').toString('utf8'));
  }
  return closed ? fields : null;
}
