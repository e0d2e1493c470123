/*
 * Runs the hook inside a small screen under a real tab router, with the database on a temporary
 * platform and a scripted store that can hold or fail chosen statements. The tests compare two
 * things: the skill on screen and the skill in the store. Timing is the point of most steps, so a
 * hold or a failure is set up before the focus or press that issues the statement.
 */
import { router, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import { useState } from 'react';

import { LoadingView, ToastProvider } from '../components';
import { getMeta, getOrCreateDefaultUser, setMeta } from '../db';
import { installScriptedStore, type ScriptedStore } from '../testing/scriptedStore';
import { installTempNodePlatform, type TempPlatform } from '../testing/tempNodePlatform';
import { useScreenData } from './useScreenData';

let platform: TempPlatform;
let store: ScriptedStore;

beforeEach(() => {
  platform = installTempNodePlatform('veldra-state-');
  store = installScriptedStore(platform.documentDir);
});

afterEach(() => {
  store.release();
  platform.remove();
});

/**
 * Matches the settings read by its SQL text, so it has to follow the wording of that query.
 */
const META_READ = /FROM user_meta WHERE user_id/;

/** A screen that shows the stored skill, and a button that changes it to "advanced". */
function SkillProbe() {
  const [skill, setSkill] = useState<string>();
  const data = useScreenData({
    read: getMeta,
    show: (meta) => setSkill(meta.skill),
    reloadFailedText: 'Could not read',
  });
  if (data.loadState !== 'ready') {
    return (
      <LoadingView
        failed={data.loadState === 'failed'}
        loadingLabel="Loading"
        failedText="Could not load."
        onRetry={data.retry}
      />
    );
  }
  return (
    <>
      <Text testID="skill">{skill}</Text>
      <Pressable
        role="button"
        aria-label="Advanced"
        onPress={() => {
          // The new value is drawn before the write starts, because write() only stores the
          // change; it touches the display again only by reading anew after a failure.
          setSkill('advanced');
          void data.write((user) => setMeta(user, { skill: 'advanced' }), 'Not stored');
        }}
      />
    </>
  );
}

function Probe() {
  return (
    <ToastProvider>
      <SkillProbe />
    </ToastProvider>
  );
}

async function renderProbe() {
  // Tabs keep a visited screen mounted, so coming back to it is a later focus of the same hook and
  // not a new first load.
  renderRouter({ _layout: () => <Tabs />, index: Probe, other: () => null }, { initialUrl: '/' });
  await screen.findByTestId('skill');
}

/** Leaves the tab and comes back; the focus read it starts is left to run. */
async function refocus() {
  await act(async () => router.push('/other'));
  act(() => router.back());
}

const shownSkill = () => screen.getByTestId('skill').props.children as string;

/**
 * Asks the database directly, past the hook, so a test can tell what is stored from what is merely
 * shown.
 */
async function storedSkill(): Promise<string> {
  return (await getMeta(await getOrCreateDefaultUser())).skill;
}

describe('useScreenData', () => {
  it('shows the stored value once the first read lands', async () => {
    await setMeta(await getOrCreateDefaultUser(), { skill: 'beginner' });
    await renderProbe();
    expect(shownSkill()).toBe('beginner');
  });

  it('drops a focus read that a change overtook, then shows what the store holds', async () => {
    await renderProbe();
    store.hold(META_READ);
    await refocus();
    // The read must have been issued before the press. It then carries ticket 0, the press raises
    // the edit count to 1, and the answer is dropped as overtaken and asked for again.
    await act(() => store.held());
    fireEvent.press(screen.getByRole('button', { name: 'Advanced' }));
    expect(shownSkill()).toBe('advanced');
    // The held read ran before the write: it finds the old skill.
    await act(async () => store.release());
    await waitFor(async () => expect(await storedSkill()).toBe('advanced'));
    // A further read of the same row gives the hook's repeated read time to land, so the last
    // check sees its result and not just the value the press had set.
    await act(async () => {
      await getMeta(await getOrCreateDefaultUser());
    });
    expect(shownSkill()).toBe('advanced');
  });

  it('picks up a change made elsewhere at the next focus', async () => {
    await renderProbe();
    await setMeta(await getOrCreateDefaultUser(), { skill: 'beginner' });
    await refocus();
    await waitFor(() => expect(shownSkill()).toBe('beginner'));
  });

  it('offers "Try again" when the first read fails, and loads on it', async () => {
    // Set before rendering, since the first focus reads at once; only that one read fails, so the
    // retry succeeds.
    store.failNext(META_READ);
    renderRouter({ _layout: () => <Tabs />, index: Probe }, { initialUrl: '/' });
    await screen.findByText('Could not load.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await screen.findByTestId('skill');
    // No test step stored a skill here, so this is the value a new user starts with.
    expect(shownSkill()).toBe('intermediate');
  });

  it('tells a later focus read that failed and keeps what is shown', async () => {
    await renderProbe();
    store.failNext(META_READ);
    await refocus();
    await screen.findByText('Could not read');
    expect(shownSkill()).toBe('intermediate');
  });

  it('reports a refused write with its toast and shows the stored value again', async () => {
    await renderProbe();
    store.failNext(/INSERT INTO user_meta/);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Advanced' })));
    await screen.findByText('Not stored');
    // The refused write starts a reload without waiting for it, so the old skill replaces
    // "advanced" a little after the toast.
    await waitFor(() => expect(shownSkill()).toBe('intermediate'));
    expect(await storedSkill()).toBe('intermediate');
  });
});
