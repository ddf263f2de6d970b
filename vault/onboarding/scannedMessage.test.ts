// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readScannedMessage } from './scannedMessage';

describe('readScannedMessage', () => {
  // In the first row `\\n` is a JSON escape that parsing turns into a real line feed. The outer
  // blanks of the message go, while those of the origin stay. Where no text message can be read,
  // the expected message is the whole trimmed input, so '"hello"' keeps its quotes; without a text
  // origin the source is empty.
  it.each([
    [
      'an object with a text message and origin',
      '{"message":"  Sign in to PELDO \\n line two  ","origin":" app.example "}',
      'Sign in to PELDO \n line two',
      ' app.example ',
    ],
    [
      'an object without a message keeps the whole text and its origin',
      '  {"origin":"app.example","nonce":1}  ',
      '{"origin":"app.example","nonce":1}',
      'app.example',
    ],
    ['a message that is not text', '{"message":42,"origin":7}', '{"message":42,"origin":7}', ''],
    ['an array', ' [1, 2] ', '[1, 2]', ''],
    ['a number', ' 42 ', '42', ''],
    ['a quoted text', ' "hello" ', '"hello"', ''],
    ['true', 'true', 'true', ''],
    ['null', 'null', 'null', ''],
    ['plain text', '  session-1234  ', 'session-1234', ''],
    ['broken JSON', '{"message":', '{"message":', ''],
    ['white space alone', ' \n\t ', '', ''],
  ])('%s', (_what, text, message, source) => {
    expect(readScannedMessage(text)).toEqual({ message, source });
  });
});
