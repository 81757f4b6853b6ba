/*
 * Shows a market car source and lets the user exchange it. The detail record decides what is
 * visible: both panels and the bottom button ask isExchanged about it, so they change together
 * when a newer record arrives. A separate flag remembers an exchange made during this visit and
 * only affects the value the page closes with. Scrolling the content sets the opacity of the title
 * bar's background.
 */
import { Swiper } from 'antd-mobile';
import { PhoneFill } from 'antd-mobile-icons';
import { useState, type ReactNode } from 'react';
import { carKeys, fetchCarDetail } from '@/api/cars';
import { useSubmit } from '@/controls/actions';
import { openImagePreview } from '@/controls/attachments/openImagePreview';
import { Button } from '@/controls/Button';
import { NetImage } from '@/controls/NetImage';
import { InfoRow } from '@/controls/Panels';
import { copyTextWithToast } from '@/controls/ShareLinkSheet';
import { TitleBar } from '@/controls/TitleBar';
import { RecordLoadingView, useRecord } from '@/controls/useRecord';
import { yuanText } from '@/lib/amounts';
import type { CarSourceDetail } from '@/model/cars';
import { useBackHandler, useRoute } from '@/navigation';
import { isExchanged } from './cards/MarketCarSourceCard';
import { carFactRows, carPhotoList, sellerDialHref, titleBarAlpha } from './detail/carPhotos';
import { exchangeCarSource } from './exchangeCarSource';
import './cars.css';

/**
 * What stands for the seller, the phone and the listing link until the user has exchanged the
 * car source: a fixed row of stars under a blur. The real texts never reach the page.
 */
function Withheld() {
  // The length is fixed, so the stars give no hint of how long the real text is.
  return <span className="cars-ex-withheld">**********</span>;
}

function PhotoPager({ photos }: { photos: string[] }) {
  // A new list (a reload) starts again on its first photo.
  const listKey = photos.join('\n');
  // The number is stored with the list it was counted on, so a stale one can be told apart.
  const [shown, setShown] = useState({ listKey, number: 1 });
  // After a swipe to photo 3, a reload with other photos no longer matches the stored key, and the
  // counter reads 1 in that same render without an effect to reset it. A reload with the same
  // photos keeps 3.
  const number = shown.listKey === listKey ? shown.number : 1;
  // The key remounts the Swiper when the list changes, which puts it back on its first slide in
  // step with the counter. Its index starts at 0 and the counter at 1, hence i + 1.
  return (
    <div className="cars-ex-pager">
      <Swiper
        key={listKey}
        indicator={() => null}
        style={{ '--height': '300px' }}
        onIndexChange={(i) => setShown({ listKey, number: i + 1 })}
      >
        {photos.map((photo, i) => (
          <Swiper.Item key={i}>
            <button
              type="button"
              className="ctl-plain-button cars-ex-photo"
              aria-label={`车辆照片 ${i + 1}`}
              onClick={() => openImagePreview(photos, { index: i })}
            >
              <NetImage source={photo} height={300} radius={0} fit="cover" />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      <span className="cars-ex-counter" data-testid="photo-counter">
        {number}/{photos.length}
      </span>
    </div>
  );
}

function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="cars-ex-panel" aria-label={title}>
      <h2 className="cars-ex-heading">{title}</h2>
      {children}
    </section>
  );
}

function SellerPanel({ detail }: { detail: CarSourceDetail }) {
  const exchanged = isExchanged(detail);
  // Asked for only after the exchange, so the number reaches neither the link nor its aria-label
  // before. An empty string selects the plain span below instead of a link.
  const dial = exchanged ? sellerDialHref(detail.merchantMobile) : '';
  // Built once and used in both branches, so the phone looks alike with and without the link.
  const phone = (
    <>
      <PhoneFill aria-hidden />
      {exchanged ? detail.merchantMobile : <Withheld />}
    </>
  );
  return (
    <Panel title="车源信息">
      <div className="cars-ex-model">{detail.carModel}</div>
      <div className="cars-ex-seller">
        <span className="cars-ex-seller-name">
          车源卖家：{exchanged ? detail.merchantInfo : <Withheld />}
        </span>
        {dial !== '' ? (
          <a className="cars-ex-phone" href={dial} aria-label={`拨打 ${detail.merchantMobile}`}>
            {phone}
          </a>
        ) : (
          <span className="cars-ex-phone">{phone}</span>
        )}
      </div>
      <div className="cars-ex-price">{yuanText(detail.carPrice)}</div>
    </Panel>
  );
}

function CarPanel({ detail }: { detail: CarSourceDetail }) {
  // Governs the copy button and the link text alike. The button is left out, not disabled, while
  // the link is withheld.
  const exchanged = isExchanged(detail);
  return (
    <Panel title="车辆信息">
      {carFactRows(detail, true).map(([label, value]) => (
        <InfoRow key={label} label={label} value={value} />
      ))}
      <InfoRow label="车源" value={detail.carSource} divider={false} />
      <div className="cars-ex-link">
        <div className="cars-ex-link-head">
          <span>车源链接</span>
          {exchanged && (
            <button
              type="button"
              className="ctl-plain-button ctl-tap cars-ex-copy"
              onClick={() => void copyTextWithToast(detail.carSku)}
            >
              复制
            </button>
          )}
        </div>
        <div className="cars-ex-link-text">{exchanged ? detail.carSku : <Withheld />}</div>
      </div>
      <InfoRow label="归属地" value={detail.carLocation} divider={false} />
    </Panel>
  );
}

/**
 * A car source of the market: its photos, the seller and the car. Until the user exchanges it
 * the seller, the phone and the listing link are withheld and "兑换" stands at the bottom. The
 * page closes with true when an exchange succeeded during the visit.
 */
export default function HomeCarSourceDetail() {
  const { arg: id, pop } = useRoute<'HomeCarSourceDetail'>();
  // The record, not the exchange request, drives the display: the withheld texts appear when the
  // detail itself says the source is exchanged.
  const { record: detail } = useRecord(carKeys.detail(id), () => fetchCarDetail({ id }));
  // Differs from isExchanged(detail): a source exchanged on an earlier visit opens as exchanged
  // while this stays false, so going back gives the opener no true.
  const [exchangedHere, setExchangedHere] = useState(false);
  // Kept on a scale up to 255 and divided for CSS: 51 gives rgba(0, 0, 0, 0.2).
  const [alpha, setAlpha] = useState(0);

  // Every way back (the arrow, the system's back) tells the opener about an exchange made here.
  useBackHandler(() => {
    // The handler is active only while exchangedHere is true. Before that, back takes its ordinary
    // course and the opener receives undefined.
    pop(true);
    return true;
  }, exchangedHere);

  // The callback marks the visit when the exchange succeeds; a refused one leaves the flag false.
  // While the request runs, pending keeps the button busy.
  const exchange = useSubmit(() => exchangeCarSource(id, () => setExchangedHere(true)));

  // Stands below all the hooks, because React needs the same hooks in the same order in every
  // render, with or without a record.
  if (!detail) {
    return (
      <div className="cars-ex-page">
        <TitleBar title="" heading="车源详情" />
        <RecordLoadingView />
      </div>
    );
  }
  const exchanged = isExchanged(detail);
  // The bar lies outside the scrolling element, so it stays in place while that element's
  // scrollTop changes its background.
  return (
    <div className="cars-ex-page">
      <div className="cars-ex-bar">
        <TitleBar title="" heading="车源详情" backgroundColor={`rgba(0, 0, 0, ${alpha / 255})`} />
      </div>
      <div
        className="cars-ex-scroll"
        data-testid="car-source-scroll"
        onScroll={(e) => setAlpha(titleBarAlpha(e.currentTarget.scrollTop))}
      >
        <PhotoPager photos={carPhotoList(detail)} />
        <div className="cars-ex-panels">
          <SellerPanel detail={detail} />
          <CarPanel detail={detail} />
        </div>
      </div>
      {!exchanged && (
        <div className="cars-ex-bottom">
          <Button size="small" className="cars-ex-exchange" busy={exchange.pending} onClick={exchange.run}>
            兑换
          </Button>
        </div>
      )}
    </div>
  );
}
