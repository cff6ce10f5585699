type Listener = () => void;

// One slot for the whole run: the live screen stores its reset handler here while it is mounted.
let weatherTabResetListener: Listener | null = null;

export function setWeatherTabResetListener(listener: Listener | null): void {
  weatherTabResetListener = listener;
}

export function triggerWeatherTabReset(): void {
  weatherTabResetListener?.();
}
