// Test-only: replies by path over the shared fetch fake, and what the app sent to each path.
import { installFakeFetch } from '../../services/testing';

export const NO_REPLY = Symbol('no reply');

export function installFakeApi() {
  const fake = installFakeFetch();
  const replies = new Map<string, unknown>();
  fake.answerWith((request) => {
    if (!replies.has(request.path)) return undefined;
    const answer = replies.get(request.path);
    return answer === NO_REPLY ? 'drop' : { body: answer };
  });
  return {
    get requests() {
      return fake.requests;
    },
    reply(path: string, answer: unknown) {
      replies.set(path, answer);
    },
    sent(path: string) {
      return fake.requests
        .filter((r) => r.path === path)
        .map((r) => ({ path: r.path, body: r.json }));
    },
  };
}
