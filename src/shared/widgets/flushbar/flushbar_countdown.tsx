import { useEffect, useState } from 'react';

import { AppText } from '@/flavors/theme/app_text';
import type { AppTextStyle } from '@/flavors/theme/text_style';
import { useL10n } from '@/l10n';

/** The number shown after `tick` one-second ticks of a bar of `seconds`: S, then S − n − 1, never below 0. */
export function countdownAt(seconds: number, tick: number): number {
  return Math.max(0, seconds - tick);
}

/** Counts the bar's whole seconds down to 0, once a second. */
export function FlushbarCountdown({
  durationMillis,
  style,
}: {
  durationMillis: number;
  style: AppTextStyle;
}) {
  const l10n = useL10n();
  const seconds = Math.floor(durationMillis / 1000);
  const [tick, setTick] = useState(0);
  useEffect(() => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks++;
      setTick(ticks);
      if (ticks >= seconds) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return (
    <AppText testID="flushbar-countdown" style={style}>
      {`${countdownAt(seconds, tick)}${l10n.seconds_unit_prefix}`}
    </AppText>
  );
}
