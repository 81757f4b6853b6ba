/*
 * Turns the route argument into one catalogue request, shows its answer and hands the tapped entry
 * to the opener through pop. The request fixes level, parameters and title together; the level
 * then picks the endpoint, the query key and the layout. Level 1 becomes letter sections beside an
 * index bar, the other levels one flat list, and both report taps through the same callback.
 */
import { useEffect, useRef, useState } from 'react';
import { warrantyKeys } from '@/api/warranty';
import { TitleBar } from '@/controls/TitleBar';
import { useRecord, RecordLoadingView } from '@/controls/useRecord';
import type { CarCatalogItem } from '@/model/warranty';
import { useRoute } from '@/navigation';
import {
  CATALOG_ENDPOINTS,
  catalogRequest,
  letterGroups,
  letterOffset,
  LETTERS,
  scrollWithCurve,
} from './carCatalog';
import './carCatalog.css';

// One level of the vehicle catalogue: the brands in letter sections with an index bar, or a
// brand's series, or a series' models as plain rows. A tap closes the page with the entry;
// back closes it with nothing. Every visit asks the server again; a failed answer keeps the
// loading box (the wrapper has told the user) until the user goes back.

function EntryRow({ entry, onPick }: { entry: CarCatalogItem; onPick: (entry: CarCatalogItem) => void }) {
  return (
    <div className="cars-catalog-entry">
      <button
        type="button"
        className="ctl-plain-button ctl-tap cars-catalog-row"
        onClick={() => onPick(entry)}
      >
        <span className="ctl-ellipsis">{entry.name}</span>
      </button>
    </div>
  );
}

function BrandSections({
  entries,
  onPick,
}: {
  entries: CarCatalogItem[];
  onPick: (e: CarCatalogItem) => void;
}) {
  // Grouped once, from the entries present at mount; a later entries prop would not regroup. The
  // page mounts this component only when the record is there.
  const [groups] = useState(() => letterGroups(entries));
  const list = useRef<HTMLDivElement>(null);
  // Cancels the latest jump. It starts as a no-op so that the cleanup and the first jump can call
  // it unchecked.
  const stop = useRef<() => void>(() => undefined);
  // Reads the ref at unmount, not at mount, so it ends the jump that is running then.
  useEffect(() => () => stop.current(), []);
  const jump = (index: number) => {
    const element = list.current;
    if (!element) return;
    // Two running jumps would both write scrollTop, so the old one ends first.
    stop.current();
    // The target is computed from the group sizes, not measured: two entries under A put B at 2 *
    // 60 + 68 = 188. The stylesheet's heights must agree with that.
    stop.current = scrollWithCurve(element, letterOffset(groups, index));
  };
  // Sections and index bar both go by position in LETTERS, so a letter without entries still keeps
  // its section.
  return (
    <div className="cars-catalog-brands">
      <div ref={list} className="cars-catalog-scroll" data-testid="brand-list">
        {groups.map((group, i) => (
          <section key={LETTERS[i]} className="cars-catalog-section" aria-label={LETTERS[i]}>
            <div className="cars-catalog-letter">{LETTERS[i]}</div>
            <div className="cars-catalog-panel">
              {group.map((entry, at) => (
                <EntryRow key={`${entry.id}-${at}`} entry={entry} onPick={onPick} />
              ))}
            </div>
          </section>
        ))}
      </div>
      <nav className="cars-catalog-index" aria-label="字母索引">
        {LETTERS.map((letter, i) => (
          <button
            key={letter}
            type="button"
            className="ctl-plain-button ctl-hit cars-catalog-index-letter"
            aria-label={`跳到${letter}`}
            onClick={() => jump(i)}
          >
            {letter}
          </button>
        ))}
      </nav>
    </div>
  );
}

export default function CarSelectedPage() {
  const { arg, pop } = useRoute<'CarSelectedPage'>();
  const [request] = useState(() => catalogRequest(arg));
  const { level, params, title } = request;
  const { record: entries } = useRecord(warrantyKeys.catalogue(level, params), () =>
    CATALOG_ENDPOINTS[level](params),
  );
  const pick = (entry: CarCatalogItem) => pop(entry);

  // An empty list is truthy, so an empty answer shows an empty page, not the loading box.
  return (
    <div className="cars-catalog-page">
      <TitleBar title={title} />
      {!entries ? (
        <RecordLoadingView />
      ) : level === 1 ? (
        <BrandSections entries={entries} onPick={pick} />
      ) : (
        <div className="cars-catalog-scroll cars-catalog-plain">
          {entries.map((entry, at) => (
            <EntryRow key={`${entry.id}-${at}`} entry={entry} onPick={pick} />
          ))}
        </div>
      )}
    </div>
  );
}
