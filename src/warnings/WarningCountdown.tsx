import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { formatCountdown, isMissingTime, readInstant } from './timeText';

type Props = {
  /** The moment the countdown runs to: ISO-8601 text, milliseconds or a Date. */
  expiresTime?: unknown;
  /** Put before every remaining-time text. */
  prefix?: string;
  /** Shown once the moment has passed. */
  expiredText?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Time left until a warning expires, refreshed every second. */
export function WarningCountdown({ expiresTime, prefix = '', expiredText = 'Expired', style, testID }: Props) {
  const [text, setText] = useState('');

  useEffect(() => {
    // No value: the last text stays and nothing ticks.
    if (isMissingTime(expiresTime)) return;
    const target = readInstant(expiresTime);
    const tick = () => setText(target === null ? '' : formatCountdown(target - Date.now(), prefix, expiredText));
    tick();
    if (target === null) return;
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [expiresTime, prefix, expiredText]);

  return <Text style={style} testID={testID}>{text}</Text>;
}
