/*
 * Checks how the service's small answers are read: submission results, bookings, logins and the
 * language list. Submissions and languages throw `bad-answer` when the outer shape is wrong, while
 * missing details inside a good shape get empty values. Login is the exception: it does not throw
 * but reports a refused login without a session.
 */
import { kontrolDiller, kontrolRandevuSonuc, kontrolSonuc, readOturum } from './results';

/**
 * Shared by the failing cases; it compares the kind alone, so the wording of the error may change
 * freely.
 */
const badAnswer = expect.objectContaining({ kind: 'bad-answer' });

describe('submission results', () => {
  it.each([
    ['accepted', { Succeeded: true, Message: 'Teşekkürler' }, { Succeeded: true }],
    ['refused', { Succeeded: false, Message: 'Hata' }, { Succeeded: false, Message: 'Hata' }],
    ['without a message', { Succeeded: false }, { Succeeded: false, Message: '' }],
    ['with a message that is null', { Succeeded: true, Message: null }, { Message: '' }],
  ])('reads a result %s', (_name, answer, expected) => {
    expect(kontrolSonuc(answer)).toMatchObject(expected);
  });

  it.each([
    ['null', null],
    ['a list', [{ Succeeded: true }]],
    ['a result without a yes or no', { Message: 'x' }],
    ['a yes as text', { Succeeded: 'true', Message: 'x' }],
  ])('fails for %s: it is no result', (_name, answer) => {
    // The text `'true'` must not pass for a yes: converting it would let a malformed answer count
    // as an accepted submission.
    expect(() => kontrolSonuc(answer)).toThrow(badAnswer);
  });

  it.each([
    ['with its ticket', { UniqueId: 'u-1', Karekod: 'q' }, { UniqueId: 'u-1', Karekod: 'q' }],
    ['without its QR code', { UniqueId: 'u-1' }, { UniqueId: 'u-1', Karekod: '' }],
    ['with an empty identifier', { UniqueId: '', Karekod: 'q' }, undefined],
    ['with a ticket that is a text', 'u-1', undefined],
  ])('reads a booking %s', (_name, Result, expected) => {
    // A ticket without a usable identifier is dropped, yet the booking result itself still reads.
    // Callers therefore have to expect `Succeeded: true` with an undefined `Result`. A missing QR
    // code only becomes an empty text.
    expect(kontrolRandevuSonuc({ Succeeded: true, Message: 'Bilgi', Result }).Result).toEqual(
      expected,
    );
  });
});

describe('login', () => {
  it.each([
    ['a number', { Succeeded: true, Result: 17, OptionalData: 1700 }, 17, 1700],
    ['a text', { Succeeded: true, Result: 'abc', OptionalData: 'late' }, 'abc', undefined],
    ['an object', { Succeeded: true, Result: { Id: 1 } }, undefined, undefined],
  ])('keeps a session identifier that is %s', (_name, answer, session, clock) => {
    const read = readOturum(answer);
    // The two members are judged apart: with `'late'` as `OptionalData` the session `'abc'` is
    // kept and only the clock value is lost.
    expect([read.Result, read.OptionalData]).toEqual([session, clock]);
  });

  it.each([null, [], 'oturum'])('opens no session for %j', (answer) => {
    expect(readOturum(answer).Result).toBeUndefined();
  });
});

describe('language list', () => {
  it('keeps the well-formed languages', () => {
    // A language needs both its code and its name, so `de` is dropped. The identifier is optional
    // and becomes 0, as for `ar`.
    const diller = kontrolDiller([
      { Id: 2, Kod: 'en', Ad: 'English' },
      null,
      { Id: 3, Kod: 'de' },
      { Kod: 'ar', Ad: 'العربية' },
    ]);
    expect(diller).toEqual([
      { Id: 2, Kod: 'en', Ad: 'English' },
      { Id: 0, Kod: 'ar', Ad: 'العربية' },
    ]);
  });

  it.each([null, { Succeeded: false }, 'en'])('fails for %j', (answer) => {
    expect(() => kontrolDiller(answer)).toThrow(badAnswer);
  });
});
