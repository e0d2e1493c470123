import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { useToast } from '../components';
import { getOrCreateDefaultUser } from '../db';
import { createEditLedger } from './editLedger';

export type LoadState = 'loading' | 'failed' | 'ready';

/** The toast of a write the store refused, where a screen reports one. */
export const WRITE_FAILED_TOAST = "Couldn't save — your change was not stored";

export interface ScreenDataOptions<Data> {
  /** The screen's reads for the user, issued together. */
  readonly read: (userId: number) => Promise<Data>;
  /** Puts what a read found on screen; `first` is true until one read has been shown. */
  readonly show: (data: Data, first: boolean) => void;
  /** The toast of a later focus read that failed; without it what is shown stays silently. */
  readonly reloadFailedText?: string;
}

export interface ScreenData {
  readonly loadState: LoadState;
  /** The default user once resolved, for what draws only with a user. */
  readonly userId: number | undefined;
  /** The same, for handlers that run between draws. */
  readonly userRef: RefObject<number | undefined>;
  /** Starts the first load again after it failed. */
  readonly retry: () => void;
  /** Reads again now; resolves once the answer is shown (or the read failed and was told). */
  readonly reload: () => Promise<void>;
  /**
   * Writes a change already shown: reads issued before it are not shown, a failure shows
   * `failedText` (when given) and the store is read again. Resolves true once stored, false
   * when refused or when no user is known yet (nothing is written then).
   */
  readonly write: <T>(
    operation: (userId: number) => Promise<T>,
    failedText?: string,
  ) => Promise<boolean>;
  /**
   * A read of the screen's own beside the focus read (a list chosen on screen): shown only when
   * no local change overtook it, else issued again once the writes have settled.
   */
  readonly readFresh: <T>(
    read: (userId: number) => Promise<T>,
    show: (data: T) => void,
  ) => Promise<void>;
}

/**
 * The load-and-write frame of a tab: resolves the default user, reads at the first focus and at
 * every later one, and writes local changes so that no read older than a change undoes it.
 */
export function useScreenData<Data>(options: ScreenDataOptions<Data>): ScreenData {
  const showToast = useToast();
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [userId, setUserId] = useState<number>();
  const userRef = useRef<number>(undefined);
  const [ledger] = useState(createEditLedger);
  const shown = useRef(false);
  const stateRef = useRef<LoadState>('loading');
  // The screen's own callbacks, read when a read lands, so they need not keep their identity.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const setState = useCallback((next: LoadState) => {
    stateRef.current = next;
    setLoadState(next);
  }, []);

  const resolveUser = useCallback(async (): Promise<number> => {
    if (userRef.current === undefined) {
      userRef.current = await getOrCreateDefaultUser();
      setUserId(userRef.current);
    }
    return userRef.current;
  }, []);

  const readFresh = useCallback(
    async <T>(read: (user: number) => Promise<T>, show: (data: T) => void): Promise<void> => {
      const user = await resolveUser();
      for (;;) {
        const ticket = ledger.ticket();
        const data = await read(user);
        if (ledger.isCurrent(ticket)) {
          show(data);
          return;
        }
        // Overtaken: the writes of the change reach the store first, then the read is asked again.
        await ledger.settled();
      }
    },
    [ledger, resolveUser],
  );

  const readAll = useCallback(
    () =>
      readFresh(
        (user) => latest.current.read(user),
        (data) => {
          latest.current.show(data, !shown.current);
          shown.current = true;
          setState('ready');
        },
      ),
    [readFresh, setState],
  );

  const firstLoad = useCallback(() => {
    setState('loading');
    readAll().catch(() => setState('failed'));
  }, [readAll, setState]);

  const reload = useCallback(
    () =>
      readAll().catch(() => {
        if (!shown.current) setState('failed');
        else if (latest.current.reloadFailedText) showToast(latest.current.reloadFailedText);
      }),
    [readAll, setState, showToast],
  );

  // Read at focus time only: becoming ready is no reason to read again.
  const started = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!started.current || stateRef.current === 'failed') {
        started.current = true;
        firstLoad();
      } else if (stateRef.current === 'ready') {
        void reload();
      }
    }, [firstLoad, reload]),
  );

  const write = useCallback(
    async <T>(operation: (user: number) => Promise<T>, failedText?: string): Promise<boolean> => {
      const user = userRef.current;
      if (user === undefined) return false;
      ledger.edit();
      try {
        await ledger.track(operation(user));
        return true;
      } catch {
        if (failedText) showToast(failedText);
        void reload();
        return false;
      }
    },
    [ledger, reload, showToast],
  );

  return { loadState, userId, userRef, retry: firstLoad, reload, write, readFresh };
}
