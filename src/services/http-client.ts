import type { AxiosStatic } from 'axios';

// The HTTP client library comes in a chunk of its own, fetched by the first request: the first
// screen paints without it. One import for the page's life.

let loading: Promise<AxiosStatic> | null = null;

/** The client library; rejects only when its chunk cannot be fetched. */
export function loadHttpClient(): Promise<AxiosStatic> {
  if (!loading) {
    loading = import('axios').then((library) => library.default);
    // A chunk that could not be fetched is fetched again by the next request.
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/** The client's own failure record, told apart without the library (its own test, isAxiosError). */
export function isHttpClientFailure(value: unknown): value is { isAxiosError: true; code?: string; response?: { status: number; data: unknown; headers?: Record<string, unknown> } } {
  return typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;
}
