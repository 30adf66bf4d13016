/*
 * Follows JSON text through both steps of decoding: parseJsonText turns it into values that keep
 * whole and real numbers apart, and records built from field decoders turn those values into typed
 * objects or throw a DecodeError with the path of the failing key. The parser is held against
 * lossless-json, both for text it must read and for text it must refuse. The record tests share
 * the small Inner record, on its own or nested in Outer, whose fields cover the different
 * decoders.
 */
import { parse as losslessParse } from 'lossless-json';

import { any, bool, DecodeError, int, list, listAlways, numeric, object, real, record, required, text } from './decoder';
import { JsonReal, parseJsonText } from './json_text';

const Inner = record('Inner', { id: int, name: text });
/**
 * The order of the fields matters: the test for the first mismatch relies on id standing before
 * flag.
 */
const Outer = record('Outer', {
  id: int,
  flag: bool,
  price: real,
  amount: numeric,
  extra: any,
  inner: object(Inner),
  items: list(Inner),
  always: listAlways(Inner),
});

const decode = (json: string) => Outer.fromJson(parseJsonText(json));

describe('parseJsonText', () => {
  it('keeps whole and real numbers apart', () => {
    // An exponent alone makes a number real: 1e3 has no decimal point and still becomes a
    // JsonReal, while -4 stays a plain number.
    const v = parseJsonText('{"a":12,"b":12.0,"c":1e3,"d":-4}') as Record<string, unknown>;
    expect(v.a).toBe(12);
    expect(v.b).toBeInstanceOf(JsonReal);
    expect(String(v.b)).toBe('12.0');
    expect(v.c).toBeInstanceOf(JsonReal);
    expect(v.d).toBe(-4);
  });
  it('throws on malformed text', () => {
    expect(() => parseJsonText('{"a":')).toThrow();
  });

  // The reference: a parser that reads every number's own text.
  const reference = (text: string) =>
    losslessParse(text, null, (n: string) => (/^-?\d+$/.test(n) ? Number(n) : new JsonReal(Number(n))));

  it.each([
    ['reals and wholes in arrays and objects', '[1, 2.50, -0.0, 1E+2, {"p":0.1,"q":[3e-2,7]}, -12]'],
    ['number-like strings', '{"a":"1.5","b":"x 2.0 y","c":"quote \\" 3.5 \\\\","d":"\\u00e9 4.5"}'],
    ['a real at the top', '42.0'],
    ['keys that look like numbers', '{"1.5":1,"2":2.0}'],
    ['a string holding the mark escape', '{"a":"\\u0000real:1.5","b":2.5}'],
    ['keys and values that start with NUL', '{"\\u0000k" :"\\u0000v","\\u0000real:1":["\\u0000\\u0000", 1.5, "\\u0000", 3],"c":"a\\u0000"}'],
    ['deep nesting', `${'['.repeat(200)}1.5${']'.repeat(200)}`],
  ])('reads %s as the reference does', (_, text) => {
    const got = parseJsonText(text);
    expect(got).toEqual(reference(text));
    // toEqual ignores key order and the class of objects. Writing both results out as text makes
    // key order count and shows each JsonReal as, for example, "real 2.5".
    expect(JSON.stringify(got, (_k, v: unknown) => (v instanceof JsonReal ? `real ${v.value}` : v))).toBe(
      JSON.stringify(reference(text), (_k, v: unknown) => (v instanceof JsonReal ? `real ${v.value}` : v)),
    );
  });

  it.each([
    ['a number as a key', '{1.5:2}'],
    ['a leading zero', '[01.5]'],
    ['a bare point', '[.5]'],
    ['a trailing point', '[1.]'],
    ['an unterminated string before a real', '{"a":"abc 1.5}'],
    ['two values without a comma', '[1.5 2.5]'],
    ['a trailing comma', '{"a":1.5,}'],
    ['a number as a key beside a NUL escape', '{"\\u0000":1, 2.5 :3}'],
  ])('refuses %s', (_, text) => {
    // The reference must refuse the text too, which proves that each row really is malformed.
    expect(() => reference(text)).toThrow();
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });
});

describe('record decoding', () => {
  // Each row gives only the key under test, since absent keys decode to null and cannot fail
  // first. In the last row element 0 is valid and element 1 has a text id, hence
  // Outer.items[1].id.
  it.each([
    ['whole number as text', '{"id":"12"}', 'Outer.id'],
    ['whole number written 12.0', '{"id":12.0}', 'Outer.id'],
    ['real number written 12', '{"price":12}', 'Outer.price'],
    ['flag as number', '{"flag":1}', 'Outer.flag'],
    ['nested record not an object', '{"inner":[1]}', 'Outer.inner'],
    ['list not a list', '{"items":{}}', 'Outer.items'],
    ['bad key inside a list element', '{"items":[{"id":1},{"id":"2"}]}', 'Outer.items[1].id'],
  ])('fails the whole answer on %s', (_name, json, path) => {
    expect(() => decode(json)).toThrow(DecodeError);
    // Decodes a second time because toThrow does not hand back the error whose path is checked.
    try {
      decode(json);
    } catch (e) {
      expect((e as DecodeError).path).toBe(path);
    }
  });

  it('reports the first mismatch in key order', () => {
    // The text has flag first, but the error names id: fields are checked in the order of the
    // record, not of the text.
    expect(() => decode('{"flag":"x","id":"y"}')).toThrow(/^Outer\.id:/);
  });

  it('reads absent and null keys as null, and keeps absent lists apart from empty ones', () => {
    const r = decode('{"id":null,"items":[]}');
    expect(r).toEqual({
      id: null,
      flag: null,
      price: null,
      amount: null,
      extra: null,
      inner: null,
      items: [],
      always: [],
    });
    expect(decode('{}').items).toBeNull();
    expect(decode('{"always":null}').always).toEqual([]);
  });

  it('decodes nested records and keeps any values as they came', () => {
    const r = decode('{"id":1,"price":24000.0,"amount":3,"extra":{"x":[1,"a"]},"inner":{"id":2,"name":"Sofa"},"items":[{"id":3}]}');
    expect(r.inner).toEqual({ id: 2, name: 'Sofa' });
    expect(r.items).toEqual([{ id: 3, name: null }]);
    // The real field unwraps the JsonReal into a plain number, whereas amount accepts the whole
    // number 3 that price would refuse.
    expect(r.price).toBe(24000);
    expect(r.amount).toBe(3);
    expect(r.extra).toEqual({ x: [1, 'a'] });
  });

  it('rejects an answer that is not an object', () => {
    // Values are passed in directly here, as the REST client hands over a string for a non-JSON
    // answer and null for an empty JSON one.
    expect(() => Outer.fromJson('text answer')).toThrow(DecodeError);
    expect(() => Outer.fromJson(null)).toThrow(DecodeError);
  });
});

describe('required keys', () => {
  const Page = record('Page', { data: required(list(Inner)), last_page: required(int) });

  it.each([
    ['an absent key', '{"data":[]}', 'Page.last_page'],
    ['a null key', '{"data":null,"last_page":1}', 'Page.data'],
    ['a value of the wrong kind', '{"data":[],"last_page":"1"}', 'Page.last_page'],
  ])('fails the answer on %s', (_name, json, path) => {
    expect(() => Page.fromJson(parseJsonText(json))).toThrow(expect.objectContaining({ name: 'DecodeError', path }));
  });

  it('keeps a present value, empty lists and zero included', () => {
    // Only null and absent count as missing, so a falsy 0 must pass.
    expect(Page.fromJson(parseJsonText('{"data":[],"last_page":0}'))).toEqual({ data: [], last_page: 0 });
    expect(Page.fromJson(parseJsonText('{"data":[{"id":1}],"last_page":3}'))).toEqual({
      data: [{ id: 1, name: null }],
      last_page: 3,
    });
  });
});
