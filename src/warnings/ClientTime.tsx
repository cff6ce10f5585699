import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { formatClientTime, isMissingTime, type ClientTimeFormat } from './timeText';

type Props = {
  timestamp?: unknown;
  format?: ClientTimeFormat;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A time stamp in US English in the phone's own zone, recomputed every second (the zone may change). */
export function ClientTime({ timestamp, format = 'full', style, testID }: Props) {
  const [text, setText] = useState('');

  useEffect(() => {
    if (isMissingTime(timestamp)) return;
    const tick = () => setText(formatClientTime(timestamp, format));
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [timestamp, format]);

  return <Text style={style} testID={testID}>{text}</Text>;
}
