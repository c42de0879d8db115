// Reads of public rows sent as the browser's "simple" request: the project key in the address
// and no header of the app's own, so no CORS preflight goes before them. On a roaming link that
// is one round trip instead of two for every read. The gateway takes the key out of the address
// (as it does the header) before the query is read, and a request without Authorization reads
// as the anonymous role, which is what that key stands for. Writes keep their headers.

const ownHeaders = ['apikey', 'Authorization', 'X-Client-Info'] as const;

function addressOf(input: Parameters<typeof fetch>[0]): URL {
  return new URL(input instanceof Request ? input.url : String(input));
}

export function withKeyInAddress(anonKey: string, base: typeof fetch): typeof fetch {
  return (input, init) => {
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    if (method !== 'GET' && method !== 'HEAD') return base(input, init);
    const url = addressOf(input);
    url.searchParams.set('apikey', anonKey);
    const headers = new Headers(init?.headers);
    for (const name of ownHeaders) headers.delete(name);
    return base(url.toString(), { ...init, method, headers });
  };
}
