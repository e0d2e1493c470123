import type { ReactTestInstance } from 'react-test-renderer';

/** Whether a rendered Switch is on: iOS's native view takes `value`, Android's takes `on`. */
export function isSwitchOn(element: ReactTestInstance): boolean {
  const { on, value } = element.props as { on?: boolean; value?: boolean };
  return (on ?? value) === true;
}
