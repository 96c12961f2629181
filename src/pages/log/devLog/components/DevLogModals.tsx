import React, { memo, useCallback, useEffect } from 'react';

import { DateFilterModal } from '../../dateFilter/DateFilterModal';
import type { DateRange } from '../../dateFilter/dateRange';
import { whenIdle } from '../../dateFilter/whenIdle';
import { useDevLogStore, type DevLogFilterOption } from '../useDevLogStore';
import { DevFiltterModal } from './DevFiltterModal';

type Props = {
  sn: string;
};

const store = useDevLogStore.getState;

/** The event drawer over the device log; each opening asks for fresh counts once it is in. */
export const DevLogFilterModal = memo(function FilterDrawer({ sn }: Props) {
  const visible = useDevLogStore(state => state.showFiltter);
  const options = useDevLogStore(state => state.filtters);

  useEffect(() => {
    if (!visible) {
      return;
    }
    return whenIdle(() => store().fetchFilterCounts(sn));
  }, [visible, sn]);

  const close = useCallback(() => store().setShowFiltter(false), []);
  // The tap is on the event its row was drawn for: a count reply may have moved it since, or
  // dropped it, which leaves nothing to toggle.
  const choose = useCallback(
    (option: DevLogFilterOption) => {
      const index = store().filtters.findIndex(now => now.label === option.label);
      if (index < 0) {
        return;
      }
      store().toggleFilterOption(index);
      store().setPage(1);
      store().fetchLogs(sn);
    },
    [sn],
  );

  return (
    <DevFiltterModal visible={visible} options={options} onClose={close} onOptionPress={choose} />
  );
});

/** The calendar over the device log; a confirmed range reloads the counts and the rows. */
export const DevLogDateFilterModal = memo(function DateSheet({ sn }: Props) {
  const visible = useDevLogStore(state => state.showDate);
  const options = useDevLogStore(state => state.chooseDate);

  const close = useCallback(() => store().setShowDate(false), []);
  const confirm = useCallback(
    (range: DateRange) => {
      store().setChooseDate(range);
      store().setShowDate(false);
      store().setPage(1);
      store().fetchFilterCounts(sn);
      store().fetchLogs(sn);
    },
    [sn],
  );

  return (
    <DateFilterModal visible={visible} options={options} onClose={close} onConfirm={confirm} />
  );
});
