import { readDeleteOutcome, readReply } from '../reply';
import { TRANSPORT_FAILURE } from '../replies';

describe('readReply', () => {
  it.each([
    ['nothing', undefined, { ok: false, reply: undefined }],
    ['a failed cart delete', TRANSPORT_FAILURE, { ok: false, reply: undefined }],
    ['an error reply', { status: 'error' }, { ok: false, reply: { status: 'error' } }],
    ['a success', { data: [] }, { ok: true, reply: { data: [] } }],
  ])('%s', (_case, reply, read) => {
    expect(readReply(reply)).toEqual(read);
  });
});

describe('readDeleteOutcome', () => {
  it.each([
    ['an empty 2xx reply is the success', undefined, { ok: true, reply: undefined }],
    ['a dropped connection is nothing', TRANSPORT_FAILURE, { ok: false, reply: undefined }],
    [
      'an error reply is the refusal',
      { status: 'error' },
      { ok: false, reply: { status: 'error' } },
    ],
  ])('%s', (_case, outcome, read) => {
    expect(readDeleteOutcome(outcome)).toEqual(read);
  });
});
