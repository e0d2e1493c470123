import { lazy, Suspense, type ComponentType } from 'react';

import { loadGestureKit } from './gestureKit';

/**
 * A component whose module needs the gesture libraries, loaded with them on first render; until
 * both are there, `Fallback` stands in its place, so the rest of the screen stays in view.
 */
export function lazyWithGestures<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Fallback: ComponentType<Props>,
): ComponentType<Props> {
  const Loaded = lazy(async () => {
    await loadGestureKit();
    return { default: await load() };
  });
  return function WithGestures(props: Props) {
    return (
      <Suspense fallback={<Fallback {...props} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
