/*
 * Checks the two ways a failure becomes text: errorText renders any value for an error state, and
 * failureMessage picks out the server's own words or falls back to a generic text. Bodies go
 * through the real parseJson, so the cases cover decoding and rendering together.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseJson } from '../data/api/json';
import { Cart } from '../data/models';
import { ApiException } from '../data/repositories/ApiException';
import { errorText, failureMessage } from './errorText';

describe('errorText', () => {
  // Numbers must come out as the server wrote them: 2.50 keeps its zero and 1e3 is not turned into
  // 1000, because the number's source text is printed.
  it.each([
    ['"Wrong code"', 'Wrong code'],
    ['""', ''],
    ['{"message":"Invalid","code":401}', '{message: Invalid, code: 401}'],
    ['[1,"a",2.50,null,true]', '[1, a, 2.50, null, true]'],
    ['{"errors":["x","y"],"inner":{"a":1e3}}', '{errors: [x, y], inner: {a: 1e3}}'],
    ['{}', '{}'],
  ])('shows the decoded body %s as %s', (text, want) => {
    expect(errorText(parseJson(text))).toBe(want);
  });

  it('shows numbers as written and texts as they are', () => {
    expect(errorText(new JsonNumber('3.0'))).toBe('3.0');
    expect(errorText('null')).toBe('null');
    expect(errorText(null)).toBe('null');
  });

  it('shows errors by their message', () => {
    expect(errorText(new TypeError('items[0].id: missing'))).toBe('items[0].id: missing');
    expect(errorText(new Error('Connection refused'))).toBe('Connection refused');
    // An empty message falls back to the error's name; an empty TypeError would give "Unexpected
    // answer" instead.
    expect(errorText(new RangeError(''))).toBe('RangeError');
  });

  it('shows a decoding failure by where it is', () => {
    // If decoding did not throw, this would stay undefined, be shown as "null" and fail the check.
    let failure: unknown;
    try {
      Cart.fromJson(parseJson('{"items":[{"product_id":"7"}]}'));
    } catch (e) {
      failure = e;
    }
    expect(errorText(failure)).toBe('items[0].product_id: expected an integer, got a text');
  });

  it('never opens other objects, whose fields may hold a request', () => {
    class Request {
      headers = { Authorization: 'secret-token' };
      body = '{"password":"pw"}';
    }
    expect(errorText(new Request())).toBe('Request');
    // The rule holds at depth too: the plain outer object is opened, the class instance inside it
    // is not.
    expect(errorText({ failed: new Request() })).toBe('{failed: Request}');
    expect(errorText(new Cart({ items: [] }))).toBe('Cart');
  });

  it('survives a value that holds itself', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // The object is marked as seen while its entries are rendered, so meeting itself under "self"
    // gives "…" instead of endless recursion.
    expect(errorText(loop)).toBe('{a: 1, self: …}');
  });
});

describe('failureMessage', () => {
  // Passed in explicitly, so the results do not depend on the current language.
  const generic = 'Something went wrong';
  // A message counts only as non-blank text that does not start with "<". An object under
  // "message", a list or an error page therefore gives the generic text.
  it.each([
    ['{"message":"Server busy"}', 'Server busy'],
    ['{"Message":"Server busy","code":503}', 'Server busy'],
    ['"Server busy"', 'Server busy'],
    ['{"message":""}', generic],
    ['{"message":{"text":"x"}}', generic],
    ['{"errors":["x"]}', generic],
    ['[1]', generic],
    ['""', generic],
    ['"<html><body>502 Bad Gateway</body></html>"', generic],
  ])('shows the failure body %s as %j', (text, want) => {
    expect(failureMessage(parseJson(text), generic)).toBe(want);
    // The same body wrapped in an ApiException must give the same answer, since its error field is
    // unwrapped first.
    expect(failureMessage(new ApiException(parseJson(text)), generic)).toBe(want);
  });

  it('gives the generic text for failures without a server message', () => {
    expect(failureMessage(new TypeError('Failed to fetch'), generic)).toBe(generic);
    expect(failureMessage(new TypeError('token: missing'), generic)).toBe(generic);
    expect(failureMessage(undefined, generic)).toBe(generic);
  });
});
