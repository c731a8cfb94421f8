/*
 * Checks the JSON readers along the path an answer takes: a JSON text goes through
 * `parseJsonText`, which keeps numbers as written, and the result goes to a value reader, a
 * `JsonObjectReader` or `readJsonList`. A few cases pass plain JavaScript values instead, since
 * the readers take both. Refusals are caught by a helper that hands back the `JsonReadError`;
 * tests then compare its `reason` (what was wrong) or its `message` (the path in front of it). The
 * Turkish texts are compared word for word, so a new wording in the readers must be repeated here.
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
 * Turns an expected failure into a value to inspect. Errors of another class are thrown on, so a
 * `TypeError` inside a reader cannot pass for a refusal, and a read that succeeds ends in the last
 * throw.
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
    // The text form tells 1, 1.0 and 1e3 apart; had they been parsed to plain numbers, they would
    // give "1", "1" and "1000".
    expect(json.a.map((v) => jsonTextForm(v))).toEqual(['1', '1.0', '1e3', 'x', 'true', 'null']);
    expect(jsonInt(json.b.c)).toBe(-2);
  });

  it('keeps every digit of a long integer', () => {
    // 23 digits are far beyond 2^53, so a detour through a JS number would round the tail and
    // print an exponent.
    expect(jsonTextForm(lossless('12345678901234567890123'))).toBe('12345678901234567890123');
  });

  it.each(['', '{', '{"Token": "secret-token"', '[1,]', 'nul', '{"a": 1} x'])(
    'fails on invalid JSON %p without quoting the text',
    (text) => {
      const error = readError(() => parseJsonText(text));
      expect(error.message).toBe('(kök): metin geçerli bir JSON değil');
      // Only the row with the cut-off token object gives this check its force; the fixed message
      // above must hold for the other texts too.
      expect(error.message).not.toContain('secret');
    },
  );

  it('does not let a "__proto__" key change the prototype', () => {
    const json = parseJsonText('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
    // Looks at a fresh object, because a write to the shared `Object.prototype` would show up
    // there and not on `json` alone.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('value readers', () => {
  describe('jsonInt', () => {
    // The last row is 2^53 - 1, the largest integer `jsonInt` accepts from lossless input.
    it.each([
      ['3', 3],
      ['-7', -7],
      ['0', 0],
      ['9007199254740991', 9007199254740991],
    ])('reads the lossless integer %s', (text, expected) => {
      expect(jsonInt(lossless(text))).toBe(expected);
    });

    // 3.0 and 1e3 are whole in value but refused for how they are written. The last row, 2^53 + 1,
    // has the right form; `Number` rounds it to 2^53, which is no safe integer, so the reason is
    // the range and not the type.
    it.each([
      ['3.0', 'bir tam sayı bekleniyordu, bir ondalık sayı geldi'],
      ['1e3', 'bir tam sayı bekleniyordu, bir ondalık sayı geldi'],
      ['2.5', 'bir tam sayı bekleniyordu, bir ondalık sayı geldi'],
      ['"30"', 'bir tam sayı bekleniyordu, bir metin geldi'],
      ['true', 'bir tam sayı bekleniyordu, bir mantıksal değer geldi'],
      ['null', 'bir tam sayı bekleniyordu, null geldi'],
      ['[1]', 'bir tam sayı bekleniyordu, bir dizi geldi'],
      ['{}', 'bir tam sayı bekleniyordu, bir nesne geldi'],
      ['9007199254740993', 'tam sayı sınırların dışında'],
    ])('refuses the lossless value %s', (text, reason) => {
      expect(readError(() => jsonInt(lossless(text))).reason).toBe(reason);
    });

    it('takes a plain number as an integer only when it is whole', () => {
      expect(jsonInt(42)).toBe(42);
      // JSON.parse has already turned 7.0 into 7; a plain 7.5 is still no integer.
      expect(jsonInt(JSON.parse('7.0'))).toBe(7);
      expect(readError(() => jsonInt(7.5)).reason).toBe('bir tam sayı bekleniyordu, bir ondalık sayı geldi');
    });
  });

  describe('jsonReal', () => {
    // Unlike `jsonInt`, this reader accepts an exponent: 1e2 is 100. Lossless and plain input must
    // agree.
    it.each([
      ['62.5', 62.5],
      ['50', 50],
      ['1e2', 100],
      ['-0.25', -0.25],
    ])('reads %s', (text, expected) => {
      expect(jsonReal(lossless(text))).toBe(expected);
      expect(jsonReal(JSON.parse(text))).toBe(expected);
    });

    // 1e400 is a valid JSON number, but `Number` makes it Infinity, hence the range reason.
    it.each([
      ['"62.5"', 'bir sayı bekleniyordu, bir metin geldi'],
      ['1e400', 'sayı sınırların dışında'],
      ['false', 'bir sayı bekleniyordu, bir mantıksal değer geldi'],
    ])('refuses %s', (text, reason) => {
      expect(readError(() => jsonReal(lossless(text))).reason).toBe(reason);
    });
  });

  // Nothing is converted between types: 1 is not true and "false" is not false, while the empty
  // string is a valid text.
  it.each([
    ['jsonText', jsonText, '"a b"', 'a b', '5', 'bir metin bekleniyordu, bir tam sayı geldi'],
    ['jsonText', jsonText, '""', '', 'true', 'bir metin bekleniyordu, bir mantıksal değer geldi'],
    ['jsonBool', jsonBool, 'true', true, '1', 'bir mantıksal değer bekleniyordu, bir tam sayı geldi'],
    ['jsonBool', jsonBool, 'false', false, '"false"', 'bir mantıksal değer bekleniyordu, bir metin geldi'],
  ])('%s reads %s and refuses %s', (_name, read, goodText, expected, badText, reason) => {
    expect(read(lossless(goodText))).toBe(expected);
    expect(readError(() => read(lossless(badText))).reason).toBe(reason);
  });

  // Numbers keep their written form even inside an object (2.0 stays 2.0), while the spaces
  // between JSON tokens are dropped.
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

  // The round trip holds because the sample has no spaces and writes its numbers as JS does; 1.50
  // would come back as 1.5.
  it('jsonAny gives plain JavaScript that JSON.stringify writes unchanged', () => {
    const text = '{"a":[1,2.5,{"b":null,"c":"x"}],"d":true}';
    const value = jsonAny(parseJsonText(text));
    expect(value).toEqual({ a: [1, 2.5, { b: null, c: 'x' }], d: true });
    expect(JSON.stringify(value)).toBe(text);
  });

  // `jsonAny` defines the key as a property. A plain assignment would set the prototype of the
  // copy and leave `Object.keys` empty.
  it('jsonAny keeps a "__proto__" key as data', () => {
    const value = jsonAny(parseJsonText('{"__proto__": {"x": 1}}')) as object;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  it('jsonAny refuses values that are not JSON', () => {
    expect(readError(() => jsonAny({ a: [() => 1] })).message).toBe(
      'a[0]: bir JSON değeri bekleniyordu, JSON olmayan bir değer geldi',
    );
  });
});

describe('JsonObjectReader', () => {
  const read = (text: string) => JsonObjectReader.of(parseJsonText(text));

  it.each([
    ['[]', 'bir dizi'],
    ['"x"', 'bir metin'],
    ['null', 'null'],
    ['3', 'bir tam sayı'],
  ])('refuses %s as an object', (text, found) => {
    expect(readError(() => read(text)).message).toBe(`(kök): bir nesne bekleniyordu, ${found} geldi`);
  });

  // A null reaches `jsonInt` and fails as a wrong type; a missing key arrives as undefined and
  // gets its own wording. `textForm` is the exception among the required reads: it answers the
  // text "null", not the value null.
  it('tells a missing required key from a null one and answers null for optional ones', () => {
    const r = read('{"a": null}');
    expect(readError(() => r.int('a')).message).toBe('a: bir tam sayı bekleniyordu, null geldi');
    expect(readError(() => r.text('b')).message).toBe('b: gerekli değer yok (bir metin bekleniyordu)');
    expect([r.optInt('a'), r.optText('b'), r.optBool('a'), r.optDate('b'), r.optAny('a')]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(r.textForm('b')).toBe('null');
    expect(r.has('a')).toBe(false);
  });

  it('fails an optional key whose value has another type', () => {
    expect(readError(() => read('{"n": "1"}').optInt('n')).message).toBe(
      'n: bir tam sayı bekleniyordu, bir metin geldi',
    );
  });

  // An ordinary property access would find the inherited `toString` function, and `optAny` would
  // then fail instead of answering null.
  it('matches keys exactly and only among the object’s own keys', () => {
    const r = read('{"Message": "big", "message": "small"}');
    expect(r.optText('message')).toBe('small');
    expect(r.optText('MESSAGE')).toBeNull();
    expect(r.optAny('toString')).toBeNull();
    expect(r.optAny('constructor')).toBeNull();
  });

  // The path grows from the inside out: 30.5 fails in `jsonInt` with an empty path, then
  // "QuestionTime", 2, "Questions" and "Outer" are put in front in turn. The empty second question
  // passes, as its time is optional.
  it('names the full path of a wrong value in nested objects and lists', () => {
    const readQuestion = (json: unknown) => JsonObjectReader.of(json).optInt('QuestionTime');
    const text = '{"Outer": {"Questions": [{"QuestionTime": 10}, {}, {"QuestionTime": 30.5}]}}';
    const error = readError(() =>
      read(text).object('Outer', (outer) => JsonObjectReader.of(outer).entities('Questions', readQuestion)),
    );
    expect(error.message).toBe(
      'Outer.Questions[2].QuestionTime: bir tam sayı bekleniyordu, bir ondalık sayı geldi',
    );
    expect(error.path).toEqual(['Outer', 'Questions', 2, 'QuestionTime']);
  });

  // Only the list as a whole is optional for `optEntities`; a null element is refused, not
  // skipped.
  it.each([
    ['{"l": {}}', 'l: bir dizi bekleniyordu, bir nesne geldi'],
    ['{"l": [{}, 1]}', 'l[1]: bir nesne bekleniyordu, bir tam sayı geldi'],
    ['{"l": [{}, null]}', 'l[1]: bir nesne bekleniyordu, null geldi'],
  ])('fails a list of entities %s', (text, message) => {
    expect(readError(() => read(text).optEntities('l', (json) => JsonObjectReader.of(json))).message).toBe(
      message,
    );
  });

  it('never puts the wrong value itself into the message', () => {
    const error = readError(() => read('{"UserPassword": 123456789}').text('UserPassword'));
    expect(error.message).toBe('UserPassword: bir metin bekleniyordu, bir tam sayı geldi');
    expect(error.message).not.toContain('123456789');
  });
});

describe('readJsonList', () => {
  const readCount = (json: unknown) => JsonObjectReader.of(json).optInt('Count');

  // An item without the key keeps its place as null, so positions still match the answer.
  it('reads a bare array answer in order', () => {
    expect(readJsonList(parseJsonText('[{"Count": 1}, {}, {"Count": 3}]'), readCount)).toEqual([1, null, 3]);
  });

  it('fails the whole list on one bad item, naming its index', () => {
    expect(
      readError(() => readJsonList(parseJsonText('[{"Count": 1}, {"Count": "2"}]'), readCount)).message,
    ).toBe('[1].Count: bir tam sayı bekleniyordu, bir metin geldi');
    expect(readError(() => readJsonList(parseJsonText('{"Count": 1}'), readCount)).message).toBe(
      '(kök): bir dizi bekleniyordu, bir nesne geldi',
    );
  });
});
