import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadingBox } from '../feedback/loading';

// One record of a detail page: loaded when the page opens and again on `reload()`. Only the
// newest load's answer is kept (an older one, or one arriving after the page closed, is
// dropped); a failed load keeps what was shown (the request wrapper has told the user), so a
// page whose first load failed stays on its loading view.
//
//   const { record: detail, reload } = useRecord(clientKeys.fullDetail(id, isClue), () => fetch…);
//   if (detail === undefined) return <RecordLoadingView />;

export function useRecord<T>(queryKey: readonly unknown[], queryFn: () => Promise<T>) {
  const [record, setRecord] = useState<T | undefined>(undefined);
  const latestFn = useRef(queryFn);
  latestFn.current = queryFn;
  const newest = useRef(0);
  const key = JSON.stringify(queryKey);

  const reload = useCallback(() => {
    const load = ++newest.current;
    latestFn.current().then(
      (answer) => {
        if (load === newest.current) setRecord(answer);
      },
      () => {},
    );
  }, []);

  useEffect(() => {
    reload();
    const loads = newest;
    return () => {
      loads.current++;
    };
  }, [key, reload]);

  return { record, reload };
}

/** A page body while its record has not arrived: the "加载中..." box in the middle. */
export function RecordLoadingView() {
  return (
    <div className="ctl-record-loading">
      <LoadingBox />
    </div>
  );
}
