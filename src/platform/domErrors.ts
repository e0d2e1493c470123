/** Whether the error is the browser's DOMException of that name ("AbortError", "NotFoundError", …). */
export function isDomError(error: unknown, name: string): boolean {
  return error instanceof DOMException && error.name === name;
}
