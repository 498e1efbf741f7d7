import { memo, startTransition, useEffect, useRef, useState } from 'react';

import { warmHomeAssets } from '@/screens/home/HomePage/homeAssets';

import { LaunchView } from './LaunchView';
import { Navigator } from './navigation/Navigator';
import { PushRegistration } from './push/PushRegistration';
import { runStartupSequence, type StartupSteps } from './startup/runStartupSequence';

export interface AppProps {
  /** True while the shared content request is in flight. */
  loading: boolean;
  /** The refresh interval and the language: a change of either redraws the app. */
  time: string;
  lang: string;
  createSteps: () => StartupSteps;
  /** Open the navigator on the home screen whatever the address says. */
  startAtHome?: boolean;
}

/**
 * The root screen: the launch view while the start-up sequence or the shared
 * content request runs (and the home screen's picture and icon fonts are
 * fetched), then the push registration (which draws nothing) beside the
 * drawer navigator.
 */
export const App = memo(function App({ loading, createSteps, startAtHome }: AppProps) {
  const [starting, setStarting] = useState(true);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    warmHomeAssets();
    // The navigator's first drawing is a transition: React draws it in slices and
    // lets the browser paint and answer input between them.
    void runStartupSequence(createSteps()).then(() => startTransition(() => setStarting(false)));
  }, [createSteps]);

  if (starting || loading) return <LaunchView />;
  return (
    <>
      <PushRegistration />
      <Navigator startAtHome={startAtHome} />
    </>
  );
});
