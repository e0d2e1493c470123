let pending = 0;

function askBeforeUnload(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

/** While any held work is pending, the browser asks before the page closes or reloads. */
export async function holdUnloadWhile<T>(work: Promise<T>): Promise<T> {
  if (pending === 0) window.addEventListener('beforeunload', askBeforeUnload);
  pending += 1;
  try {
    return await work;
  } finally {
    pending -= 1;
    if (pending === 0) window.removeEventListener('beforeunload', askBeforeUnload);
  }
}
