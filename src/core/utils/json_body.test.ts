/*
 * Checks which values count as JSON objects, and that the throwing reader returns such an object
 * and refuses a list.
 */
import { isJsonObject, jsonObjectBody, UnreadableBodyError } from './json_body';

/**
 * Its instances have their own prototype, so they are refused despite being objects with fields.
 */
class Entity {
  readonly id = 1;
}

describe('isJsonObject', () => {
  it.each([
    ['a parsed object', JSON.parse('{"a": 1}') as unknown, true],
    ['an empty object', {}, true],
    ['an object without prototype', Object.create(null) as unknown, true],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a list', [{ a: 1 }], false],
    ['a text', '{"a": 1}', false],
    ['a number', 7, false],
    ['a date', new Date(0), false],
    ['an instance of a class', new Entity(), false],
  ])('reads %s as a JSON object or not', (_case, value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });

  it('lets jsonObjectBody refuse what is not an object, naming what it was', () => {
    // Given an error object, toThrow compares messages, so the word "list" is checked too.
    expect(() => jsonObjectBody([1])).toThrow(new UnreadableBodyError('list'));
    expect(jsonObjectBody({ a: 1 })).toEqual({ a: 1 });
  });
});
