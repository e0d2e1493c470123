import { useEffect } from 'react';

import { isRoundInProgress, onRoundInProgressChange, useToast } from '../../components';
import { applyAppUpdate, watchForAppUpdate } from '../../platform/appUpdates';

export const UPDATE_READY_TEXT = 'A new version is ready';
const UPDATE_ACTION_LABEL = 'Reload';

/**
 * Offers a newly installed version in a toast. The player decides when to reload; while a round
 * is being scored the offer waits until the round is left.
 */
export function UpdateOffer() {
  const toast = useToast();
  useEffect(() => {
    let waiting = false;
    const offer = () => {
      if (!waiting || isRoundInProgress()) return;
      waiting = false;
      toast(UPDATE_READY_TEXT, { label: UPDATE_ACTION_LABEL, onPress: applyAppUpdate });
    };
    const stopWatching = watchForAppUpdate(() => {
      waiting = true;
      offer();
    });
    const stopListening = onRoundInProgressChange(offer);
    return () => {
      stopWatching();
      stopListening();
    };
  }, [toast]);
  return null;
}
