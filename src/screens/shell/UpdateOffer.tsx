import { useEffect } from 'react';

import {
  isRoundInProgress,
  onRoundInProgressChange,
  useToast,
  whenWritesSettle,
} from '../../components';
import { applyAppUpdate, watchForAppUpdate } from '../../platform/appUpdates';
import { isWorkHeld, onHeldWorkChange } from '../../platform/heldWork';

export const UPDATE_READY_TEXT = 'A new version is ready';
const UPDATE_ACTION_LABEL = 'Reload';

/** Switches once the writes asked for so far are done: a reload must not cut one short. */
const reloadAfterWrites = () => void whenWritesSettle().then(applyAppUpdate);

/**
 * Offers a newly installed version in a toast. The player decides when to reload; while a round
 * is being scored, or a restore or an import is being written, the offer waits until that ends.
 */
export function UpdateOffer() {
  const toast = useToast();
  useEffect(() => {
    let waiting = false;
    const offer = () => {
      if (!waiting || isRoundInProgress() || isWorkHeld()) return;
      waiting = false;
      toast(UPDATE_READY_TEXT, { label: UPDATE_ACTION_LABEL, onPress: reloadAfterWrites });
    };
    const stopWatching = watchForAppUpdate(() => {
      waiting = true;
      offer();
    });
    const stopRound = onRoundInProgressChange(offer);
    const stopHeld = onHeldWorkChange(offer);
    return () => {
      stopWatching();
      stopRound();
      stopHeld();
    };
  }, [toast]);
  return null;
}
