import React, { useCallback, useState } from 'react';
import type { RootScreenProps } from '../../app';
import type { screenNames } from '../../data';
import { useCustomBackHandler } from '../../ui';
import { getUtcTimeStamp } from '../../utils';
import { endDaySummary } from './endDayRules';
import { EndDayScreen } from './EndDayView';

type EndDayContainerProps = RootScreenProps<typeof screenNames.ENDDAY_SCREEN>;

/**
 * The summary of the day as End Day left it. The counts are taken once, when the screen opens:
 * they are the counts of End Day, and a logout from here purges the records the lists came
 * from, so nothing reads them again.
 */
export default function EndDayContainer({
  navigation,
  route,
}: EndDayContainerProps): React.JSX.Element {
  const [summary] = useState(() => endDaySummary(route.params));
  const [closedAt] = useState(() => getUtcTimeStamp());
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useCustomBackHandler(goBack, true);

  return <EndDayScreen summary={summary} closedAt={closedAt} onBack={goBack} />;
}
