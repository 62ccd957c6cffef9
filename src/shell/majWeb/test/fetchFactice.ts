/** A fetch for the update tests: answers in turn from a list, the last answer repeating. */
export function reponseJson(corps: unknown, status = 200): Response {
  return { ok: status >= 200 && status < 300, status, json: () => Promise.resolve(corps) } as Response;
}

export type FetchFactice = jest.Mock<Promise<Response>, [RequestInfo | URL, RequestInit?]> & typeof fetch;

export function fetchDe(...reponses: (Response | Error)[]): FetchFactice {
  const file = [...reponses];
  const simule = jest.fn((_url: RequestInfo | URL, _init?: RequestInit) => {
    const r = file.length > 1 ? file.shift() : file[0];
    return r instanceof Error ? Promise.reject(r) : Promise.resolve(r as Response);
  });
  return simule as FetchFactice;
}
