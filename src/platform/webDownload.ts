import type { FileContent } from './files';

/** How long a download's blob: address stays valid; the browser reads it after the click. */
const REVOKE_AFTER_MS = 60_000;

/** Hands the content to the browser as a download named `fileName`. */
export function downloadFile(fileName: string, mimeType: string, content: FileContent): void {
  const part = typeof content === 'string' ? content : new Uint8Array(content);
  const url = URL.createObjectURL(new Blob([part], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}
