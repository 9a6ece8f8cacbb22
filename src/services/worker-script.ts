// Whether the page's server still serves its service-worker script: a loopback server that runs
// another build may answer the script's path with a page, or with nothing.

export type WorkerScriptState = 'script' | 'absent' | 'unreachable';

function isScriptType(contentType: string | null): boolean {
  return Boolean(contentType && /javascript|ecmascript/i.test(contentType));
}

/** Asks for the script as the browser does; never rejects. */
export async function probeWorkerScript(url: string): Promise<WorkerScriptState> {
  let answer: Response;
  try {
    answer = await fetch(url, { headers: { 'Service-Worker': 'script' } });
  } catch {
    return 'unreachable';
  }
  return answer.status === 404 || !isScriptType(answer.headers.get('content-type')) ? 'absent' : 'script';
}
