/*
 * Tests the path from JSON text to typed values: parsing, the single-value readers, the object
 * reader and the bare list reader. Inputs usually go through `parseJsonText`, so numbers arrive in
 * lossless form; a few cases feed plain JavaScript values to cover that branch too. Failures are
 * caught by `readError` and compared by message, reason or path, which makes the exact wording of
 * the errors part of what these tests fix.
 */
import {
  JsonObjectReader,
  JsonReadError,
  jsonAny,
  jsonBool,
  jsonInt,
  jsonReal,
  jsonText,
  jsonTextForm,
  parseJsonText,
  readJsonList,
} from './index';

/** The value under key "v" of a JSON text, as `parseJsonText` gives it. */
const lossless = (valueText: string): unknown => (parseJsonText(`{"v": ${valueText}}`) as { v: unknown }).v;

/**
 * Answers the `JsonReadError` thrown by `read` so that a test can inspect it. Another kind of
 * error passes through, and a read that succeeds ends in the last throw, so a test cannot pass
 * because nothing failed.
 */
function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('parseJsonText', () => {
  it('parses objects, arrays and scalars, keeping how numbers were written', () => {
    const json = parseJsonText('{"a": [1, 1.0, 1e3, "x", true, null], "b": {"c": -2}}') as {
      a: unknown[];
      b: { c: unknown };
    };
    // The text form shows the spelling: "1.0" and "1e3" survive here, whereas `JSON.parse` would
    // give 1 and 1000.
    expect(json.a.map((v) => jsonTextForm(v))).toEqual(['1', '1.0', '1e3', 'x', 'true', 'null']);
    expect(jsonInt(json.b.c)).toBe(-2);
  });

  it('keeps every digit of a long integer', () => {
    // These 23 digits exceed what a JavaScript number holds exactly, so a conversion on the way
    // would change them.
    expect(jsonTextForm(lossless('12345678901234567890123'))).toBe('12345678901234567890123');
  });

  it.each(['', '{', '{"Token": "secret-token"', '[1,]', 'nul', '{"a": 1} x'])(
    'fails on invalid JSON %p without quoting the text',
    (text) => {
      const error = readError(() => parseJsonText(text));
      expect(error.message).toBe('(root): the text is not valid JSON');
      expect(error.message).not.toContain('secret');
    },
  );

  it('does not let a "__proto__" key change the prototype', () => {
    const json = parseJsonText('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    // A fresh object is checked as well, since a change to `Object.prototype` itself would show up
    // there.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('value readers', () => {
  describe('jsonInt', () => {
    it.each([
      ['3', 3],
      ['-7', -7],
      ['0', 0],
      ['9007199254740991', 9007199254740991],
    ])('reads the lossless integer %s', (text, expected) => {
      expect(jsonInt(lossless(text))).toBe(expected);
    });

    // "3.0" and "1e3" are whole but refused for their spelling. 9007199254740993 is spelled as an
    // integer; `Number` rounds it to 9007199254740992, past the safe limit, hence the other
    // reason.
    it.each([
      ['3.0', 'expected an integer, found a real number'],
      ['1e3', 'expected an integer, found a real number'],
      ['2.5', 'expected an integer, found a real number'],
      ['"30"', 'expected an integer, found a string'],
      ['true', 'expected an integer, found a boolean'],
      ['null', 'expected an integer, found null'],
      ['[1]', 'expected an integer, found an array'],
      ['{}', 'expected an integer, found an object'],
      ['9007199254740993', 'integer out of range'],
    ])('refuses the lossless value %s', (text, reason) => {
      expect(readError(() => jsonInt(lossless(text))).reason).toBe(reason);
    });

    it('takes a plain number as an integer only when it is whole', () => {
      expect(jsonInt(42)).toBe(42);
      // JSON.parse has already turned 7.0 into 7; a plain 7.5 is still no integer.
      expect(jsonInt(JSON.parse('7.0'))).toBe(7);
      expect(readError(() => jsonInt(7.5)).reason).toBe('expected an integer, found a real number');
    });
  });

  describe('jsonReal', () => {
    it.each([
      ['62.5', 62.5],
      ['50', 50],
      ['1e2', 100],
      ['-0.25', -0.25],
    ])('reads %s', (text, expected) => {
      expect(jsonReal(lossless(text))).toBe(expected);
      expect(jsonReal(JSON.parse(text))).toBe(expected);
    });

    // 1e400 is valid JSON, but `Number` makes it Infinity, which the finite check turns into the
    // range error.
    it.each([
      ['"62.5"', 'expected a number, found a string'],
      ['1e400', 'number out of range'],
      ['false', 'expected a number, found a boolean'],
    ])('refuses %s', (text, reason) => {
      expect(readError(() => jsonReal(lossless(text))).reason).toBe(reason);
    });
  });

  // An empty string counts as a value, and nothing is coerced: 1 is not true and "false" is not
  // false.
  it.each([
    ['jsonText', jsonText, '"a b"', 'a b', '5', 'expected a string, found an integer'],
    ['jsonText', jsonText, '""', '', 'true', 'expected a string, found a boolean'],
    ['jsonBool', jsonBool, 'true', true, '1', 'expected a boolean, found an integer'],
    ['jsonBool', jsonBool, 'false', false, '"false"', 'expected a boolean, found a string'],
  ])('%s reads %s and refuses %s', (_name, read, goodText, expected, badText, reason) => {
    expect(read(lossless(goodText))).toBe(expected);
    expect(readError(() => read(lossless(badText))).reason).toBe(reason);
  });

  // Strings lose their quotes, so the string "null" and a real null give the same text. Nested
  // values are written without spaces, yet 2.0 keeps its fraction.
  it.each([
    ['"2024-01-02"', '2024-01-02'],
    ['20240102', '20240102'],
    ['1.50', '1.50'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['[1, "a"]', '[1,"a"]'],
    ['{"x": 2.0}', '{"x":2.0}'],
  ])('jsonTextForm of %s is %p', (text, expected) => {
    expect(jsonTextForm(lossless(text))).toBe(expected);
  });

  it('jsonTextForm of a missing value is "null"', () => {
    expect(jsonTextForm(undefined)).toBe('null');
  });

  it('jsonAny gives plain JavaScript that JSON.stringify writes unchanged', () => {
    const text = '{"a":[1,2.5,{"b":null,"c":"x"}],"d":true}';
    const value = jsonAny(parseJsonText(text));
    expect(value).toEqual({ a: [1, 2.5, { b: null, c: 'x' }], d: true });
    // Holds because these numbers are spelled as JavaScript writes them; 1.0 would come out as 1.
    expect(JSON.stringify(value)).toBe(text);
  });

  it('jsonAny keeps a "__proto__" key as data', () => {
    const value = jsonAny(parseJsonText('{"__proto__": {"x": 1}}')) as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // With a plain assignment the key would set the new object's prototype and be missing from its
    // own keys; `jsonAny` defines it as a property instead.
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  it('jsonAny refuses values that are not JSON', () => {
    expect(readError(() => jsonAny({ a: [() => 1] })).message).toBe(
      'a[0]: expected a JSON value, found a value that is not JSON',
    );
  });
});

describe('JsonObjectReader', () => {
  const read = (text: string) => JsonObjectReader.of(parseJsonText(text));

  it.each([
    ['[]', 'an array'],
    ['"x"', 'a string'],
    ['null', 'null'],
    ['3', 'an integer'],
  ])('refuses %s as an object', (text, found) => {
    expect(readError(() => read(text)).message).toBe(`(root): expected an object, found ${found}`);
  });

  it('tells a missing required key from a null one and answers null for optional ones', () => {
    const r = read('{"a": null}');
    expect(readError(() => r.int('a')).message).toBe('a: expected an integer, found null');
    expect(readError(() => r.text('b')).message).toBe('b: required value is missing (expected a string)');
    // Key "a" is present with null and "b" is absent; the optional reads treat both alike.
    expect([r.optInt('a'), r.optText('b'), r.optBool('a'), r.optDate('b'), r.optAny('a')]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // `textForm` uses the required route, yet does not fail, because `jsonTextForm` itself accepts
    // a missing value.
    expect(r.textForm('b')).toBe('null');
    expect(r.has('a')).toBe(false);
  });

  it('fails an optional key whose value has another type', () => {
    expect(readError(() => read('{"n": "1"}').optInt('n')).message).toBe(
      'n: expected an integer, found a string',
    );
  });

  it('matches keys exactly and only among the object’s own keys', () => {
    const r = read('{"Message": "big", "message": "small"}');
    expect(r.optText('message')).toBe('small');
    expect(r.optText('MESSAGE')).toBeNull();
    // A plain lookup would find the inherited function, and `jsonAny` would throw on it; the
    // own-key check makes it count as missing.
    expect(r.optAny('toString')).toBeNull();
    expect(r.optAny('constructor')).toBeNull();
  });

  it('names the full path of a wrong value in nested objects and lists', () => {
    const readQuestion = (json: unknown) => JsonObjectReader.of(json).optInt('QuestionTime');
    const text = '{"Outer": {"Questions": [{"QuestionTime": 10}, {}, {"QuestionTime": 30.5}]}}';
    const error = readError(() =>
      read(text).object('Outer', (outer) => JsonObjectReader.of(outer).entities('Questions', readQuestion)),
    );
    // The path grows from the inside out: the failure starts at "QuestionTime", then index 2,
    // "Questions" and "Outer" are put in front. The empty element before it is no failure, as its
    // key is optional.
    expect(error.message).toBe('Outer.Questions[2].QuestionTime: expected an integer, found a real number');
    expect(error.path).toEqual(['Outer', 'Questions', 2, 'QuestionTime']);
  });

  it.each([
    ['{"l": {}}', 'l: expected an array, found an object'],
    ['{"l": [{}, 1]}', 'l[1]: expected an object, found an integer'],
    ['{"l": [{}, null]}', 'l[1]: expected an object, found null'],
  ])('fails a list of entities %s', (text, message) => {
    // A null element fails although a null list would answer null: `optEntities` relaxes the key,
    // not its elements.
    expect(readError(() => read(text).optEntities('l', (json) => JsonObjectReader.of(json))).message).toBe(
      message,
    );
  });

  it('never puts the wrong value itself into the message', () => {
    const error = readError(() => read('{"UserPassword": 123456789}').text('UserPassword'));
    expect(error.message).toBe('UserPassword: expected a string, found an integer');
    expect(error.message).not.toContain('123456789');
  });
});

describe('readJsonList', () => {
  const readCount = (json: unknown) => JsonObjectReader.of(json).optInt('Count');

  it('reads a bare array answer in order', () => {
    // The empty object gives null in its place, so results keep the positions of the elements.
    expect(readJsonList(parseJsonText('[{"Count": 1}, {}, {"Count": 3}]'), readCount)).toEqual([1, null, 3]);
  });

  it('fails the whole list on one bad item, naming its index', () => {
    // One bad element throws away the good ones before it. With no key around the array, the path
    // begins with the index.
    expect(
      readError(() => readJsonList(parseJsonText('[{"Count": 1}, {"Count": "2"}]'), readCount)).message,
    ).toBe('[1].Count: expected an integer, found a string');
    expect(readError(() => readJsonList(parseJsonText('{"Count": 1}'), readCount)).message).toBe(
      '(root): expected an array, found an object',
    );
  });
});
