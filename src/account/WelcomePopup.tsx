import { useEffect, useState, type ComponentType } from 'react';

import { hasSeenWelcome } from './welcome';

type Props = { onContinue: () => void };
type FlowModule = { WelcomeFlow: ComponentType<Props> };

/**
 * The first-launch welcome flow. It decides by itself whether to show; for a returning user it stays
 * mounted and draws nothing, and its steps (pictures and all) are never loaded.
 */
export function WelcomePopup({ onContinue }: Props) {
  const [Flow, setFlow] = useState<FlowModule['WelcomeFlow'] | null>(null);

  useEffect(() => {
    let alive = true;
    const checkFirstLaunch = async () => {
      if (await hasSeenWelcome()) return;
      try {
        const { WelcomeFlow } = (await import('./welcome/WelcomeFlow')) as FlowModule;
        if (alive) setFlow(() => WelcomeFlow);
      } catch (error) {
        console.error('Error loading the welcome flow:', error);
      }
    };
    void checkFirstLaunch();
    return () => {
      alive = false;
    };
  }, []);

  return Flow ? <Flow onContinue={onContinue} /> : null;
}
