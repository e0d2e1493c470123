import { holdWork, onHeldWorkChange } from './heldWork';

function askBeforeUnload(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

onHeldWorkChange((held) => {
  if (held) window.addEventListener('beforeunload', askBeforeUnload);
  else window.removeEventListener('beforeunload', askBeforeUnload);
});

/** While any held work is pending, the browser asks before the page closes or reloads. */
export function holdUnloadWhile<T>(work: Promise<T>): Promise<T> {
  return holdWork(work);
}
